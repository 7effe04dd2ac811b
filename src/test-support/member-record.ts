import type { CustomerInfoForAnswer } from "../features/member-card";

/** A kept member record with every member named, the questionnaire unanswered. */
export function memberRecord(
  overrides: Partial<CustomerInfoForAnswer> = {},
): CustomerInfoForAnswer {
  return {
    memberNo: "100012345678",
    pin: "1234",
    isLogin: 1,
    name: "",
    sex: 0,
    birthYear: "",
    birthMonth: "",
    postalCode: "",
    mateType: 0,
    mateNumType: 0,
    visitFrequency: 0,
    isInternals: 0,
    ...overrides,
  };
}
