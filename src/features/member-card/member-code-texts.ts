/** The two code pictures of the member card. */
export type MemberCodeKind = "バーコード" | "QRコード";

/**
 * What a screen reader says for a code picture of the card: the member
 * number the code holds, which the card shows in no text of its own (staff
 * may have to type it in when a scanner fails). Without a known number, the
 * picture's kind alone.
 */
export function memberCodeAlternative(kind: MemberCodeKind, memberNo: string | undefined): string {
  return memberNo === undefined || memberNo === "" ? kind : `会員番号 ${memberNo} の${kind}`;
}
