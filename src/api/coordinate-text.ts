const DECIMALS = 6;

/** The digits of a finite number's shortest round-trip text, without exponent. */
function plainDigits(value: number): { negative: boolean; whole: string; fraction: string } {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!match) throw new RangeError(`not a coordinate: ${text}`);
  const [, sign = "", intPart = "", fracPart = "", exponentText = "0"] = match;
  const digits = intPart + fracPart;
  // Position of the decimal point within `digits`, moved by the exponent.
  const point = intPart.length + Number(exponentText);
  const padded = point <= 0 ? "0".repeat(1 - point) + digits : digits.padEnd(point, "0");
  const at = Math.max(point, 1);
  return {
    negative: sign === "-",
    whole: padded.slice(0, at).replace(/^0+(?=\d)/, ""),
    fraction: padded.slice(at),
  };
}

/**
 * A coordinate as the shop requests send it: floored to six decimals (towards
 * minus infinity) and written without exponent, whole numbers with ".0".
 *
 * The flooring works on the number's decimal text, not on value × 1,000,000:
 * in binary 32.001 × 1,000,000 is 32000999.999999996, which would floor to
 * 32.000999.
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a coordinate: ${value}`);
  const { negative, whole, fraction } = plainDigits(value);
  let units = BigInt(whole + fraction.slice(0, DECIMALS).padEnd(DECIMALS, "0"));
  // Below zero, cutting off digits rounds up; flooring must go one unit further down.
  if (negative && /[1-9]/.test(fraction.slice(DECIMALS))) units += 1n;
  const digits = units.toString().padStart(DECIMALS + 1, "0");
  const wholeText = digits.slice(0, -DECIMALS);
  const fractionText = digits.slice(-DECIMALS).replace(/0+$/, "");
  const sign = negative && units !== 0n ? "-" : "";
  return `${sign}${wholeText}.${fractionText === "" ? "0" : fractionText}`;
}
