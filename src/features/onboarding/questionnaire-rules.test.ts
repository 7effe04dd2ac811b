/*
 * Pins two pure rules of the questionnaire in tables: which question an error map scrolls to, and
 * the six lines of the confirmation dialog. Neither needs a page or a server.
 */
import { describe, expect, it } from "vitest";
import {
  confirmationLines,
  EMPTY_ANSWERS,
  firstErrorQuestion,
  type QuestionnaireAnswers,
} from "./questionnaire-rules";

/**
 * The search looks at the keys alone, so one entry serves for every key.
 */
const error = { message: "x" };

describe("the question an error reply scrolls to", () => {
  // Order comes from the question ranks, not from the reply: postal_code (3) before sex (1) still
  // gives sex. "common" ranks 100, behind birth_on (2), and has no question of its own when it
  // stands alone.
  it.each([
    { keys: ["postal_code", "mate_num_type"], anchor: "postal_code" },
    { keys: ["mate_num_type"], anchor: "mate_type" },
    { keys: ["visit_frequency", "name"], anchor: "name" },
    { keys: ["postal_code", "sex"], anchor: "sex" },
    { keys: ["common", "birth_on"], anchor: "birth_on" },
    { keys: ["common"], anchor: undefined },
    { keys: ["common", "other"], anchor: undefined },
    { keys: [], anchor: undefined },
  ])("$keys → $anchor", ({ keys, anchor }) => {
    expect(firstErrorQuestion(Object.fromEntries(keys.map((k) => [k, error])))).toBe(anchor);
  });
});

describe("the confirmation dialog's answer lines", () => {
  // The year and party size stay empty, so the birth starts at 年 and the companion line has no
  // slash. The cases below leave the visit frequency empty and expect the same last line as "9"
  // here.
  const answers: QuestionnaireAnswers = {
    ...EMPTY_ANSWERS,
    postalCode: "1234567",
    mateType: "2",
    birthMonth: "4",
    visitFrequency: "9",
  };
  it.each([
    {
      case: "a month without a year, a companion without party size",
      answers,
      variant: "input" as const,
      lines: [
        "\t\t----------",
        "\t\t未回答",
        "\t\t年4月",
        "\t\t123-4567",
        "\t\t家族(子どもを含む)",
        "1回も利用したことがない",
      ],
    },
    {
      case: "party size 0, nothing else",
      answers: { ...EMPTY_ANSWERS, mateType: "2", mateNumType: "0" },
      variant: "input" as const,
      lines: [
        "\t\t----------",
        "\t\t未回答",
        "\t\t----------",
        "\t\t----------",
        "\t\t家族(子どもを含む)/",
        "1回も利用したことがない",
      ],
    },
    {
      case: "the change without a chosen month shows the server's birth",
      answers: { ...EMPTY_ANSWERS, name: "くいる", sex: "1" },
      variant: "change" as const,
      server: { year: "1990", month: "" },
      lines: [
        "\t\tくいる",
        "\t\t男性",
        "\t\t1990年月",
        "\t\t----------",
        "\t\t",
        "1回も利用したことがない",
      ],
    },
  ])("$case", ({ answers, variant, server, lines }) => {
    // A case without a server birth passes undefined, which brings in the parameter's empty
    // default.
    expect(confirmationLines(answers, variant, server)).toEqual(lines);
  });
});
