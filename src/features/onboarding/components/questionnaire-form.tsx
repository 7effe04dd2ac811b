/*
 * Keeps the state of a member questionnaire and draws it. A hook holds the answers, error map,
 * looked-up area and element refs; the form draws the questions from that one object, and the
 * layout sets the form in a scrolling box above fixed buttons. Edits flow back through
 * `setAnswers`, and errors come from callers of `setErrors` plus the hook's own offline message.
 * The layout and the form must get the same `q`, because scrolling to an error measures elements
 * that both of them register in its refs.
 */
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import {
  type Dispatch,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  type SetStateAction,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
} from "react";
import { appColors } from "../../../config/app-colors";
import { assetPath } from "../../../config/asset-path";
import { ConfigFontSize } from "../../../config/config-font-size";
import { scaleWidth } from "../../../config/screen-size";
import { isJsonObject, type JsonObject } from "../../../model/readers";
import { navigator } from "../../../navigation/navigator";
import { useRoute } from "../../../navigation/route-hooks";
import { platform } from "../../../platform/registry";
import { ApplyFormError } from "../../../ui/common-components/form/apply-form-error";
import type { FocusHandle } from "../../../ui/common-components/form/form-dropdown";
import { FormRadioGroup } from "../../../ui/common-components/form/form-radio-group";
import { FormRadioGroupColumn } from "../../../ui/common-components/form/form-radio-group-column";
import { MonthDropdownButton } from "../../../ui/common-components/form/month-dropdown-button";
import { RequiredTag_RedText } from "../../../ui/common-components/form/required-tag-red-text";
import { UsedMemberDropdownButton } from "../../../ui/common-components/form/used-member-dropdown-button";
import { UsedMemberNumberDropdownButton } from "../../../ui/common-components/form/used-member-number-dropdown-button";
import { YearDropdownButton } from "../../../ui/common-components/form/year-dropdown-button";
import { PageColumn } from "../../../ui/common-components/page-column";
import { QuillmarshAppBar } from "../../../ui/common-components/quillmarsh-app-bar";
import { QuillmarshWalkButton } from "../../../ui/common-components/quillmarsh-walk-button";
import { ScreenReaderText } from "../../../ui/common-components/screen-reader-text";
import {
  EMPTY_ANSWERS,
  firstErrorQuestion,
  hasError,
  partySizeGreyed,
  partySizeLocked,
  type QuestionAnchor,
  type QuestionnaireAnswers,
  type QuestionnaireVariant,
} from "../questionnaire-rules";
import { lookUpPostalCode } from "../questionnaire-service";

/**
 * `cut` counts code points, so an emoji made of two UTF-16 units takes one of the twelve places.
 */
const NAME_LIMIT = 12;
/**
 * Serves both as the cap on typed text and as the exact length that starts a lookup.
 */
const POSTAL_LIMIT = 7;
/**
 * In milliseconds, as it is compared with differences of `performance.now()`.
 */
const SCROLL_MS = 200;
/**
 * Goes into the error map under `postal_code`, so it is shown in the same place as other errors of
 * that question.
 */
const OFFLINE_POSTAL_MESSAGE = "ネットワーク接続後、正しい郵便番号を入力ください";

/**
 * The values are strings, so the "0" of 未回答 is truthy and stays distinct from an empty answer in a
 * plain truth test.
 */
const SEX_ITEMS = [
  { label: "男性", value: "1" },
  { label: "女性", value: "2" },
  { label: "  未回答", value: "0" },
] as const;

/**
 * The label is only what the user reads; the value is what `answers.visitFrequency` receives.
 * Rewording a label is therefore harmless to stored answers, while renumbering a value changes
 * their meaning.
 */
const VISIT_ITEMS = [
  { label: "週に２回くらい以上", value: "1" },
  { label: "週に１回くらい", value: "2" },
  { label: "月に２～３回くらい", value: "3" },
  { label: "月に１回くらい", value: "4" },
  { label: "年に６～８回くらい", value: "5" },
  { label: "年に３～４回くらい", value: "6" },
  { label: "年に１～２回くらい", value: "7" },
  { label: "最近１年間では１回も利用していない", value: "8" },
  { label: "まだ利用したことがない", value: "9" },
] as const;

/**
 * Spreading splits the text by code points, so a surrogate pair is never halved: `cut("ab😀d", 3)`
 * gives "ab😀". Text within the limit comes back unchanged.
 */
const cut = (text: string, limit: number): string => [...text].slice(0, limit).join("");

/**
 * Handed to drop-downs as `onTap`, so that a text field gives up its focus, and with it the
 * on-screen keyboard. The `instanceof` test covers a null active element and elements that are not
 * HTML.
 */
const blurFocused = () => {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
};

/**
 * Maps progress 0 to 1 onto a curve that is slow at both ends. An input of 0.25 gives 2 * 0.0625 =
 * 0.125, and 0.75 gives 1 - 0.25 / 2 = 0.875; both halves meet at 0.5, so the motion has no jump.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Everything one questionnaire page holds while it is open. */
export interface Questionnaire {
  /**
   * The form reads it for the party-size lock and for the wording of the area hint.
   */
  readonly variant: QuestionnaireVariant;
  readonly answers: QuestionnaireAnswers;
  /**
   * Takes a value or an updater, like React's own setter, and also keeps `current` in step.
   * Answers must be changed through it alone, or the ref falls behind.
   */
  readonly setAnswers: Dispatch<SetStateAction<QuestionnaireAnswers>>;
  /** The answers as they are now, for requests started from a dialog. */
  readonly current: RefObject<QuestionnaireAnswers>;
  /**
   * Keyed by question, such as `postal_code`, with an object holding a `message` as the entry. The
   * hook writes its offline entry in this same shape.
   */
  readonly errors: JsonObject;
  readonly setErrors: Dispatch<SetStateAction<JsonObject>>;
  /**
   * Comes from the postal-code lookup and is not part of the answers. Both parts are empty until
   * an address is found.
   */
  readonly area: { readonly prefecture: string; readonly city: string };
  /**
   * Expects the raw text of the field; cutting, storing and looking up all happen inside.
   */
  readonly onPostalCodeChange: (text: string) => void;
  /** Scrolls to the first question in error of the map (and focuses the nickname for its errors). */
  readonly scrollToFirstError: (errors: JsonObject) => void;
  /**
   * The box whose `scrollTop` is animated. `contentTop` marks where its content begins, and
   * offsets are measured from that mark.
   */
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly contentTop: RefObject<HTMLDivElement | null>;
  /**
   * Filled by the title bars as they mount. An entry may be missing before that and null after a
   * title unmounts, so readers must check it.
   */
  readonly anchors: RefObject<Partial<Record<QuestionAnchor, HTMLElement | null>>>;
  readonly nameField: RefObject<HTMLInputElement | null>;
  /**
   * Receives focus on Enter in the nickname field and loses it when a lookup ends.
   */
  readonly postalField: RefObject<HTMLInputElement | null>;
}

/**
 * The answer state, error map, postal-code lookup and scrolling of a
 * questionnaire page. The lookup runs on every 7-character text and on every
 * Wi-Fi or mobile connection event while the page is open.
 */
export function useQuestionnaire(
  variant: QuestionnaireVariant,
  initial: QuestionnaireAnswers = EMPTY_ANSWERS,
): Questionnaire {
  // `initial` counts on the first render only; passing another value later does not reset the
  // answers.
  const [answers, setAnswersState] = useState(initial);
  const current = useRef(initial);
  const setAnswers: Dispatch<SetStateAction<QuestionnaireAnswers>> = useCallback((update) => {
    // The ref is written inside the updater because `previous` already includes earlier queued
    // changes, so two edits in a row do not lose one another. React may run the updater during the
    // next render rather than at the call, so code directly after `setAnswers` must not count on
    // `current` having changed. Strict Mode may run it twice, which does no harm as long as
    // `update` is pure.
    setAnswersState((previous) => {
      const next = typeof update === "function" ? update(previous) : update;
      current.current = next;
      return next;
    });
  }, []);
  const [errors, setErrors] = useState<JsonObject>({});
  const [area, setArea] = useState({ prefecture: "", city: "" });
  const scroller = useRef<HTMLDivElement | null>(null);
  const contentTop = useRef<HTMLDivElement | null>(null);
  const anchors = useRef<Partial<Record<QuestionAnchor, HTMLElement | null>>>({});
  const nameField = useRef<HTMLInputElement | null>(null);
  const postalField = useRef<HTMLInputElement | null>(null);
  // Tells a lookup that finishes late whether the page is still there.
  const open = useRef(true);

  // Uses only refs, state setters and constants, so the empty dependency list is right and its
  // identity stays stable. The connectivity effect depends on it and would subscribe again
  // whenever it changed.
  const lookUp = useCallback(async (text: string) => {
    // Text of another length returns before any request and touches neither the area nor the
    // errors.
    if (text.length !== POSTAL_LIMIT) return;
    const result = await lookUpPostalCode(text);
    // Must come after the await: the page can close while the request runs, and a late result must
    // then change nothing.
    if (!open.current) return;
    if (result.kind === "found") {
      setArea({ prefecture: result.prefecture, city: result.city });
    } else {
      // Only the offline result writes a message; other results without an address just clear the
      // area. Spreading the old map keeps the errors of the other questions.
      if (result.kind === "offline") {
        setErrors((map) => ({ ...map, postal_code: { message: OFFLINE_POSTAL_MESSAGE } }));
      }
      // Both parts are cleared together, so the area line returns to its hint instead of showing
      // the previous address.
      setArea({ prefecture: "", city: "" });
    }
    // Reached after a found address and after a failed lookup alike, which puts the on-screen
    // keyboard away so the area line can be seen.
    postalField.current?.blur();
  }, []);

  useEffect(() => {
    // Setting it again matters because the cleanup sets it to false. Strict Mode in development
    // runs effect, cleanup and effect on the same refs, and without this line each later lookup
    // result would be dropped.
    open.current = true;
    // Tries the lookup again when a connection comes up, for example after an offline result. The
    // callback is registered once, so it reads the code from `current`; an `answers` captured here
    // would stay at its first value.
    const stop = platform.connectivity.onChange((kinds) => {
      for (const kind of kinds) {
        if (kind === "wifi" || kind === "mobile") void lookUp(current.current.postalCode);
      }
    });
    // The flag goes down before unsubscribing, and both are needed: one silences lookups already
    // running, the other stops new ones from connection events.
    return () => {
      open.current = false;
      stop();
    };
  }, [lookUp]);

  const scrollTo = useCallback((anchor: QuestionAnchor) => {
    const target = anchors.current[anchor];
    const box = scroller.current;
    const top = contentTop.current;
    // Before the elements are mounted there is nothing to measure, so the call quietly does
    // nothing.
    if (!target || !box || !top) return;
    // Both rectangles are relative to the viewport and move together while scrolling, so their
    // difference is the title's offset in the content at any scroll position. Scrolled by 300,
    // with the mark at -244 and the title at 156, it gives 156 + 244 = 400.
    const to = target.getBoundingClientRect().top - top.getBoundingClientRect().top;
    const from = box.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      // Capped at 1 so that the last frame lands exactly on the target however late it comes.
      // After 50 ms the progress is 0.25, and a scroll from 0 to 400 stands at 400 * 0.125 = 50.
      const t = Math.min(1, (now - start) / SCROLL_MS);
      box.scrollTop = from + (to - from) * easeInOut(t);
      // Asks for another frame only while progress is below 1, which is what ends the animation.
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, []);

  const scrollToFirstError = useCallback(
    (map: JsonObject) => {
      // Works on the map passed in, not on the `errors` state: after a `setErrors` in the same
      // handler, this render's `errors` would still be the old map.
      const anchor = firstErrorQuestion(map);
      if (anchor === undefined) return;
      scrollTo(anchor);
      // Only the nickname takes the focus; for other questions the page just scrolls.
      if (anchor === "name") nameField.current?.focus();
    },
    [scrollTo],
  );

  return {
    variant,
    answers,
    setAnswers,
    current,
    errors,
    setErrors,
    area,
    onPostalCodeChange: (text) => {
      // Cut once, so the stored answer and the looked-up text are the same string.
      const value = cut(text, POSTAL_LIMIT);
      setAnswers((a) => ({ ...a, postalCode: value }));
      // Gets the value directly because `current` may not hold the update queued on the line
      // before.
      void lookUp(value);
    },
    scrollToFirstError,
    scroller,
    contentTop,
    anchors,
    nameField,
    postalField,
  };
}

/** The brown title bar of a question; `anchor` lets the page scroll to it. */
function QuestionTitle({
  q,
  anchor,
  required = true,
  children,
}: {
  q: Questionnaire;
  anchor: QuestionAnchor;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      ref={(element: HTMLElement | null) => {
        // This arrow is new on each render, so React calls the old one with null and the new one
        // with the element again. The entry thus follows the mounted title and becomes null once
        // it is gone.
        q.anchors.current[anchor] = element;
      }}
      data-anchor={anchor}
      sx={{
        backgroundColor: appColors.brown,
        color: appColors.white,
        fontWeight: 700,
        fontSize: ConfigFontSize.medium,
        px: "12px",
        py: "8px",
        mt: "16px",
        display: "flex",
        alignItems: "center",
        gap: "8px",
      }}
    >
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          whiteSpace: "pre",
          // The two-line titles keep their own line breaks.
          fontSize:
            typeof children === "string" && children.includes("\n")
              ? ConfigFontSize.small
              : undefined,
        }}
      >
        {children}
      </Box>
      {required && <RequiredTag_RedText />}
    </Box>
  );
}

/** A drop-down in its box: grey border, darker and pink while in error, grey when locked. */
function DropdownBox({
  error,
  greyed = false,
  children,
  width,
}: {
  error: boolean;
  greyed?: boolean;
  children: ReactNode;
  width?: number | string;
}) {
  // Error is tested before grey, so a box that is both turns pink and the error stays visible.
  return (
    <Box
      sx={{
        border: `1px solid ${error ? appColors.grey : appColors.placeholderGrey}`,
        borderRadius: "4px",
        backgroundColor: error ? appColors.errorPink : greyed ? appColors.grey : appColors.white,
        px: "8px",
        py: "4px",
        width,
        minWidth: 0,
      }}
    >
      {children}
    </Box>
  );
}

function FormTextField({
  id,
  inputRef,
  value,
  hint,
  pink,
  keypad,
  onChange,
  onEnter,
  label,
  errorTextId,
}: {
  id: string;
  inputRef: RefObject<HTMLInputElement | null>;
  value: string;
  hint: string;
  /**
   * Switches the tint, `aria-invalid` and the link to the error text together, so sight and screen
   * reader agree.
   */
  pink: boolean;
  /**
   * True asks for the telephone keypad with a "done" key, false for the text keyboard with "next".
   * These match what the form does in `onEnter`: the postal code drops its focus, the nickname
   * passes it on.
   */
  keypad: boolean;
  onChange: (text: string) => void;
  onEnter: () => void;
  /** The question, as a screen reader names the field. */
  label: string;
  /** The id of the error text under the field, while the field is in error. */
  errorTextId?: string;
}) {
  return (
    <TextField
      id={id}
      fullWidth
      size="small"
      value={value}
      placeholder={hint}
      inputRef={inputRef}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e: KeyboardEvent<HTMLDivElement>) => {
        if (e.key !== "Enter") return;
        // Suppresses the browser's own handling of Enter, so that `onEnter` alone decides what
        // follows.
        e.preventDefault();
        onEnter();
      }}
      slotProps={{
        htmlInput: {
          inputMode: keypad ? "tel" : "text",
          enterKeyHint: keypad ? "done" : "next",
          autoComplete: "off",
          "aria-label": label,
          "aria-invalid": pink ? true : undefined,
          "aria-describedby": pink ? errorTextId : undefined,
        },
      }}
      sx={{
        "& .MuiOutlinedInput-root": {
          backgroundColor: pink ? appColors.errorPink : appColors.white,
          fontSize: ConfigFontSize.medium,
          "& fieldset": { borderColor: appColors.grey },
          "&.Mui-focused fieldset": { borderColor: appColors.darkRed, borderWidth: 2 },
        },
      }}
    />
  );
}

/** The server's message for a key of the error map, if it gave one. */
function errorMessage(errors: Readonly<JsonObject>, key: string): string | undefined {
  // The map's entries are loosely typed JSON, so the shape is tested before reading. A missing
  // key, an entry that is no object and a message that is no string all give undefined.
  const entry = errors[key];
  if (!isJsonObject(entry)) return undefined;
  return typeof entry.message === "string" ? entry.message : undefined;
}

/**
 * A drop-down in error shows only its tint; a screen reader hears the
 * server's message instead, from this text tied to the drop-down.
 */
function DropdownErrorText({
  id,
  errors,
  errorKey,
}: {
  id: string;
  errors: Readonly<JsonObject>;
  errorKey: string;
}) {
  // Uses the same test as `dropdownError` in the form, so the text exists exactly when a drop-down
  // is given its id. An error without a message gives an empty text.
  if (!hasError(errors, errorKey)) return null;
  return <ScreenReaderText id={id}>{errorMessage(errors, errorKey) ?? ""}</ScreenReaderText>;
}

/**
 * The newline breaks the title into two lines and also makes `QuestionTitle` choose the small
 * font. The form removes it for the drop-down's label, where `replace` with a string takes out one
 * break, the only one here.
 */
const COMPANION_QUESTION = "誰と一緒にクイルマーシュを利用することが多\nいですか？";

const Note = ({ children }: { children: string }) => (
  <Typography sx={{ color: appColors.darkRed, fontSize: ConfigFontSize.small, mt: "6px" }}>
    {children}
  </Typography>
);

/**
 * The six questions. `serverBirth` (the change only) replaces the two
 * birth drop-downs by a read-only line while the server holds both values.
 */
export function QuestionnaireForm({
  q,
  serverBirth,
}: {
  q: Questionnaire;
  serverBirth?: { year: string; month: string };
}) {
  const { answers, setAnswers, errors, variant, area } = q;
  // A half-filled birth date is not fixed: year "1990" with an empty month still shows both
  // drop-downs, so that the month can be chosen.
  const birthFixed =
    serverBirth !== undefined && serverBirth.year !== "" && serverBirth.month !== "";
  // While locked, the party-size drop-down gets no `onChanged`; its grey tint comes from a
  // separate test that ignores the variant. Choosing a companion type also empties `mateNumType`,
  // so a size picked for the previous type is not carried over.
  const partyLocked = partySizeLocked(answers.mateType, variant);
  const partyError = hasError(errors, "mate_num_type");
  const hint =
    variant === "input" ? "郵便番号を入力すると表示します" : "郵便番号を入力すると表示されます";
  // Stays empty when just one part of the address is known. With both parts the line joins them
  // without a space, and with neither it shows the hint; its minimum height keeps the form from
  // shifting between these cases.
  let areaLine = "";
  if (area.prefecture !== "" && area.city !== "") areaLine = `${area.prefecture}${area.city}`;
  else if (area.prefecture === "" && area.city === "") areaLine = hint;
  const monthFocus = useRef<FocusHandle>(null);
  // Gives each mounted form its own prefix, so fields and error texts find each other by id
  // without clashing with a second form.
  const idBase = useId();
  const errorTextIds = {
    name: `${idBase}-name-error`,
    birth_on: `${idBase}-birth-error`,
    postal_code: `${idBase}-postal-error`,
    mate_type: `${idBase}-mate-error`,
    mate_num_type: `${idBase}-mate-num-error`,
  };
  // Returns undefined without an error, so a drop-down is not pointed at a text that is not drawn.
  const dropdownError = (key: "birth_on" | "mate_type" | "mate_num_type") =>
    hasError(errors, key) ? errorTextIds[key] : undefined;

  return (
    <Box sx={{ backgroundColor: appColors.white, px: "12px", pb: "24px" }}>
      <QuestionTitle q={q} anchor="name" required={false}>
        ニックネーム
      </QuestionTitle>
      <Box sx={{ mt: "8px" }}>
        <FormTextField
          id="questionnaire-name"
          inputRef={q.nameField}
          value={answers.name}
          hint="全角半角12文字以内"
          pink={hasError(errors, "name", true)}
          keypad={false}
          onChange={(text) => setAnswers((a) => ({ ...a, name: cut(text, NAME_LIMIT) }))}
          onEnter={() => q.postalField.current?.focus()}
          label="ニックネーム"
          errorTextId={errorTextIds.name}
        />
        <Note>※アプリ内の表示に利用いたします。</Note>
        <div id={errorTextIds.name}>
          <ApplyFormError errors={errors} keys={["name"]} />
        </div>
      </Box>

      <QuestionTitle q={q} anchor="sex">
        性別
      </QuestionTitle>
      <FormRadioGroup
        value={answers.sex}
        onChange={(sex) => setAnswers((a) => ({ ...a, sex }))}
        items={SEX_ITEMS}
      />

      <QuestionTitle q={q} anchor="birth_on">
        生年月
      </QuestionTitle>
      <Note>※後から変更できません。</Note>
      {birthFixed ? (
        <Typography
          data-testid="birth-fixed"
          sx={{ fontWeight: 700, fontSize: ConfigFontSize.medium, mt: "8px", whiteSpace: "pre" }}
        >
          {`\t\t${serverBirth.year}年${serverBirth.month}月`}
        </Typography>
      ) : (
        <Box sx={{ display: "flex", gap: "12px", mt: "8px" }}>
          <DropdownBox error={hasError(errors, "birth_on")} width="50%">
            <YearDropdownButton
              label="生年月 年"
              errorTextId={dropdownError("birth_on")}
              value={answers.birthYear}
              onChanged={(birthYear) => setAnswers((a) => ({ ...a, birthYear }))}
            />
          </DropdownBox>
          <DropdownBox error={hasError(errors, "birth_on")} width="50%">
            <MonthDropdownButton
              label="生年月 月"
              errorTextId={dropdownError("birth_on")}
              focusRef={monthFocus}
              value={answers.birthMonth}
              onTap={blurFocused}
              onChanged={(birthMonth) => setAnswers((a) => ({ ...a, birthMonth }))}
            />
          </DropdownBox>
          <DropdownErrorText id={errorTextIds.birth_on} errors={errors} errorKey="birth_on" />
        </Box>
      )}

      <Box
        sx={{
          backgroundColor: appColors.noteGrey,
          mx: "-12px",
          mt: "20px",
          pt: "12px",
          textAlign: "center",
        }}
      >
        <Typography sx={{ fontSize: ConfigFontSize.small, color: appColors.bodyText }}>
          以下の情報を入力いただくと
          <br />
          あなたに合ったお知らせやクーポンが届くことがあります！
        </Typography>
        <img
          src={assetPath("images/icon/svg/member-information-triangle.svg")}
          alt=""
          width={40}
          style={{ display: "block", margin: "6px auto 0" }}
        />
      </Box>

      <QuestionTitle q={q} anchor="postal_code">
        居住地郵便番号
      </QuestionTitle>
      <Box sx={{ mt: "8px" }}>
        <FormTextField
          id="questionnaire-postal-code"
          inputRef={q.postalField}
          value={answers.postalCode}
          hint="半角数字７桁、ハイフンなし"
          pink={hasError(errors, "postal_code", true)}
          keypad
          onChange={q.onPostalCodeChange}
          onEnter={() => q.postalField.current?.blur()}
          label="居住地郵便番号"
          errorTextId={errorTextIds.postal_code}
        />
        <div id={errorTextIds.postal_code}>
          <ApplyFormError errors={errors} keys={["postal_code"]} />
        </div>
        <Typography
          sx={{
            fontSize: ConfigFontSize.small,
            mt: "8px",
            color: appColors.brown,
            fontWeight: 700,
          }}
        >
          お住まいの地域
        </Typography>
        <Typography
          data-testid="area-line"
          sx={{ fontSize: ConfigFontSize.medium, minHeight: "1.5em" }}
        >
          {areaLine}
        </Typography>
      </Box>

      <QuestionTitle q={q} anchor="mate_type">
        {COMPANION_QUESTION}
      </QuestionTitle>
      <Box sx={{ mt: "8px" }}>
        <DropdownBox error={hasError(errors, "mate_type")}>
          <UsedMemberDropdownButton
            label={COMPANION_QUESTION.replace("\n", "")}
            errorTextId={dropdownError("mate_type")}
            value={answers.mateType}
            onTap={blurFocused}
            onChanged={(mateType) => setAnswers((a) => ({ ...a, mateType, mateNumType: "" }))}
          />
        </DropdownBox>
        <DropdownErrorText id={errorTextIds.mate_type} errors={errors} errorKey="mate_type" />
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mt: "8px" }}>
          <Typography sx={{ fontSize: ConfigFontSize.medium, flexShrink: 0 }}>
            利用人数：
          </Typography>
          <Box sx={{ flex: 1 }} data-testid="party-size">
            <DropdownBox
              error={partyError}
              greyed={!partyError && partySizeGreyed(answers.mateType)}
            >
              <UsedMemberNumberDropdownButton
                label="利用人数"
                errorTextId={dropdownError("mate_num_type")}
                value={answers.mateNumType}
                onTap={blurFocused}
                onChanged={
                  partyLocked
                    ? undefined
                    : (mateNumType) => setAnswers((a) => ({ ...a, mateNumType }))
                }
              />
            </DropdownBox>
            <DropdownErrorText
              id={errorTextIds.mate_num_type}
              errors={errors}
              errorKey="mate_num_type"
            />
          </Box>
        </Box>
      </Box>

      <QuestionTitle q={q} anchor="visit_frequency">
        {"最近１年間くらいの間に、どの位の頻度でクイル\nマーシュを利用されましたか？"}
      </QuestionTitle>
      <FormRadioGroupColumn
        value={answers.visitFrequency}
        onChange={(visitFrequency) => setAnswers((a) => ({ ...a, visitFrequency }))}
        items={VISIT_ITEMS}
      />
    </Box>
  );
}

/** The page around the form: app bar, intro band, the scrolled form and the fixed buttons. */
export function QuestionnaireLayout({
  q,
  form,
  onAnswer,
  moreButtons,
}: {
  q: Questionnaire;
  form: ReactNode;
  onAnswer: () => void;
  /**
   * Placed under the answer button in the fixed band, so these stay in view while the questions
   * scroll.
   */
  moreButtons?: ReactNode;
}) {
  const route = useRoute();
  return (
    <PageColumn backgroundColor={appColors.paleGrey}>
      <QuillmarshAppBar
        title="会員情報アンケート"
        onPressed={() => {
          // Removes the route this page belongs to, whatever else may be open above it.
          if (route !== undefined) navigator.removeRoute(route);
        }}
      />
      <Box ref={q.scroller} sx={{ flex: 1, overflowY: "auto", overscrollBehavior: "auto" }}>
        <Box ref={q.contentTop} />
        <Box sx={{ px: "12px", py: "12px" }}>
          <Typography sx={{ fontSize: ConfigFontSize.small, color: appColors.bodyText }}>
            今後当アプリで、より良いサービスをご提供できるよう、アンケ
            <br />
            ートのご協力をお願いいたします。（全6問）
          </Typography>
        </Box>
        {form}
      </Box>
      <Box
        sx={{
          backgroundColor: appColors.trackGrey,
          px: "20px",
          py: "12px",
          display: "flex",
          flexDirection: "column",
          gap: "10px",
        }}
      >
        <QuillmarshWalkButton onPressed={onAnswer} sx={{ width: "100%", height: 50 }}>
          <span style={buttonLabel()}>回答する</span>
        </QuillmarshWalkButton>
        {moreButtons}
      </Box>
    </PageColumn>
  );
}

/** The label style of the form's full-width buttons. */
export const buttonLabel = () => ({ fontSize: scaleWidth(375 * 0.05), fontWeight: 700 });
