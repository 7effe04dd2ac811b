/*
 * Holds the address of a member-card image as state and carries it to and from MemberCardService.
 * The abstract class does the work for both holders, which differ only in the pair of service
 * calls they pass in.
 */
import { MemberCardService } from "../features/member-card/member-card-service";
import { debugLog } from "../platform/debug-log";
import { StateNotifier } from "./state-notifier";

type Keeping = {
  store(url: string): Promise<boolean>;
  load(): Promise<string>;
};

abstract class MemberCardUrlStateNotifier extends StateNotifier<string> {
  constructor(private readonly keeping: () => Keeping) {
    super("");
  }

  /** Keeps the address in the background and shows it at once. */
  async save(url: string): Promise<void> {
    // Not awaited, so the new address shows before it is stored. A rejected store is only logged:
    // save still resolves.
    void this.keeping()
      .store(url)
      .catch(() => debugLog("member card: an image address could not be kept"));
    this.setState(url);
  }

  /** Shows the kept address (empty when none is kept). */
  async load(): Promise<void> {
    // A rejected load reaches the caller before the state is set, so the address shown stays.
    this.setState(await this.keeping().load());
  }
}

export class MemberCardBarcodeUrlStateNotifier extends MemberCardUrlStateNotifier {
  constructor() {
    super(() => ({
      store: (url) => MemberCardService.instance.saveMemberCardBarcodeUrl(url),
      load: () => MemberCardService.instance.loadMemberCardBarcodeUrl(),
    }));
  }
}

export class MemberCardQrcodeUrlStateNotifier extends MemberCardUrlStateNotifier {
  constructor() {
    super(() => ({
      store: (url) => MemberCardService.instance.saveMemberCardQrcodeUrl(url),
      load: () => MemberCardService.instance.loadMemberCardQrcodeUrl(),
    }));
  }
}
