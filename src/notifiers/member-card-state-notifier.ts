import { getCustomerForAnswer } from "../api/customer-api";
import type { CustomerForAnswer } from "../model/customer-for-answer";
import type {
  MemberCardBarcodeUrlStateNotifier,
  MemberCardQrcodeUrlStateNotifier,
} from "./member-card-url-state-notifier";
import { StateNotifier } from "./state-notifier";

/** The member record behind the member card; null until it was first read. */
export class MemberCardStateNotifier extends StateNotifier<CustomerForAnswer | null> {
  constructor(
    private readonly barcodeUrl: () => MemberCardBarcodeUrlStateNotifier,
    private readonly qrcodeUrl: () => MemberCardQrcodeUrlStateNotifier,
  ) {
    super(null);
  }

  /** Reads the member record and keeps its image addresses; a failure reaches the caller and changes nothing. */
  async fetch(): Promise<void> {
    const record = await getCustomerForAnswer();
    this.setState(record);
    void this.barcodeUrl().save(record.barcodeUrl);
    void this.qrcodeUrl().save(record.qrcodeUrl);
  }
}
