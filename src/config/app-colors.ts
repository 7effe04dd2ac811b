/**
 * Every colour the app draws, each under one name. The theme is built from
 * these, and screens use them directly in `style` and `sx`, so a colour is
 * changed in one place. A value that several screens share has one name.
 */
export const appColors = {
  // The theme's own colours.
  /** Dark red: dialog titles, switches, the small loading indicator. */
  primary: "#AF1E23",
  /** Red of large titles, icons and the main app bar. */
  titleRed: "#B81C22",
  white: "#FFFFFF",
  black: "#000000",

  // Browns.
  /** Dark brown: titles, labels and the brown buttons. */
  brown: "#603813",
  /** Brown of page app bar titles, the close icon and the tab strip rule. */
  appBarBrown: "#773B04",
  /** Deepest brown: the rank card's and my page's texts. */
  deepBrown: "#3B201B",
  /** Gold brown of the large activity indicators. */
  loadingGold: "#B57D1C",
  /** The selected radio button. */
  radioBrown: "#A67C52",
  /** Thin border of the rank-up panel. */
  frameBrown: "#A77E4E",
  /** The roulette wheel's rim. */
  wheelBrown: "#9E6240",
  /** The "｜" between the rank card's figures. */
  separatorTaupe: "#8A7A77",
  /** Faint text on my page's beige. */
  paleTaupe: "#D6D1CF",

  // Beiges: the brown screens' backgrounds and bands.
  /** Page background of my page, header bands, the carousel's ground. */
  beige: "#E7DACB",
  /** Light band and the tab pages' background. */
  lightBeige: "#EFEBEA",
  /** The coupon lists' background. */
  couponBeige: "#F8F3EC",
  /** The quest tab's background. */
  questBeige: "#F3EFE7",
  /** The carousel's dots that are not current. */
  dotBeige: "#D5C4BB",

  // Reds and pinks.
  /** Bright red: warnings, red buttons and bands, quest points, checked boxes. */
  red: "#E60012",
  /** Dark red: "必須" tags and the focused field border. */
  darkRed: "#950000",
  /** Form error messages. */
  errorRed: "#FF000A",
  /** Fill of fields in error. */
  errorPink: "#F7BCD1",
  /** Soft red of the pink buttons, the update button and notices. */
  pinkRed: "#E35656",
  /** The favourite shops' add mark. */
  favoriteRed: "#E62310",
  /** The news' double circle. */
  circleRed: "#C1272D",
  /** The coupon card's shop-limit line. */
  couponRed: "#E00000",
  /** The carousel's current dot. */
  dotRed: "#C8000F",
  /** The home news headlines. */
  headlineRed: "#C80110",
  /** The points still wanting for the next rank. */
  rankUpRed: "#CB0F1D",

  // Greens.
  /** Green of the walk, send and detail buttons and the quest marks. */
  green: "#25B700",
  /** Green of the tab indicators. */
  tabGreen: "#26B700",
  /** The member-card band and the points wanting for the next coupon. */
  darkGreen: "#008032",

  // Yellows.
  /** Progress fill of the rank card and my page. */
  progressYellow: "#FFCE1C",
  /** The quest progress gauge. */
  gaugeYellow: "#FFD400",
  /** The quest point pill. */
  pillYellow: "#FFE600",
  /** The selected shop's row. */
  selectedRow: "#FFFADF",
  /** A checked condition of the shop search. */
  noteYellow: "#FFF9D6",

  // Greys, darkest first.
  /** Dark grey of the staff bar of the register notice. */
  charcoal: "#4D4D4D",
  /** The map's control icons. */
  mapControl: "#444444",
  /** Body text on light grounds. */
  bodyText: "#333333",
  /** Secondary text: addresses, history lines. */
  subText: "#555555",
  /** Small captions of the other menu. */
  captionText: "#666666",
  /**
   * The news date: a grey-blue whose shade is the app's own, dark enough to
   * be read on white (4.5:1).
   */
  slate: "#637385",
  /** Grey text and field borders. */
  grey: "#808080",
  /** Placeholders and drop-down borders. */
  placeholderGrey: "#999999",
  /** The roulette's misses. */
  missGrey: "#9B9B9B",
  /** Tags, outlined borders and the switch track when off. */
  midGrey: "#9E9E9E",
  /** The home news dividers. */
  listDivider: "#B2B2B2",
  /** The quest dialog's box. */
  boxBorder: "#B3B3B3",
  /** The point table's borders. */
  tableBorder: "#BBBBBB",
  /** The coupon dialogs' rules. */
  ruleGrey: "#BDBDBD",
  /** Light grey rules and borders. */
  lightGrey: "#CCCCCC",
  /** Border of the maintenance page's button. */
  buttonBorder: "#D2D2D2",
  /** Hair lines, and the window around the phone column. */
  silver: "#D9D9D9",
  /** Dividers. */
  divider: "#DDDDDD",
  /** The coupon views' section rules. */
  sectionRule: "#E0E0E0",
  /** The other menu's rules. */
  menuRule: "#E5E5E5",
  /** Gauge tracks and group headers. */
  trackGrey: "#E6E6E6",
  /** Note panels. */
  noteGrey: "#EEEEEE",
  /** Pale grey page and panel grounds. */
  paleGrey: "#F2F2F2",
  /** The other menu's page. */
  menuGrey: "#F7F7F7",
  /** The switch thumb when off. */
  switchThumbOff: "#FAFAFA",
  /** Off-white page ground. */
  offWhite: "#FBFBFB",

  // Rank frames.
  rankRegular: "#B9482E",
  rankElite: "#3F8646",
  rankExpert: "#83603F",
  rankMaster: "#C2C3C5",
  rankGrandmaster: "#ECA342",

  // The roulette.
  /** The lit lamps. */
  lampRed: "#FF0000",
  /** The start button's base. */
  startBase: "#FF0035",
  /** Prize A's piece and the start button's face. */
  prizeA: "#FF577A",
  prizeB: "#FFB000",
  prizeC: "#00AFC1",

  // The map.
  mapPin: "#E5533D",
  mapPinStroke: "#A8311F",
  mapPinDot: "#7A2214",
  /** The phone's own position. */
  mapHere: "#2F7DE1",

  // Translucent layers and shadows.
  /** Behind a sheet. */
  sheetBarrier: "rgba(0, 0, 0, 0.47)",
  /** Behind the member card. */
  cardBarrier: "rgba(0, 0, 0, 0.5)",
  /** Over a spent coupon: 0x4D4D4D at alpha 179 of 255. */
  spentLayer: "rgba(77, 77, 77, 0.702)",
  /** The panel in place of a used coupon's codes. */
  codeVeil: "rgba(77, 77, 77, 0.7)",
  /** The strip behind the coupon tab's history button. */
  greyVeil: "rgba(128, 128, 128, 0.5)",
  /** Over a quest that cannot be taken. */
  brownVeil: "rgba(80, 45, 20, 0.5)",
  /** Over the roulette pieces that did not win. */
  whiteVeil: "rgba(255, 255, 255, 0.5)",
  /** Hover tint of an outlined button. */
  hover: "rgba(0, 0, 0, 0.04)",
  shadow12: "rgba(0, 0, 0, 0.12)",
  shadow15: "rgba(0, 0, 0, 0.15)",
  shadow18: "rgba(0, 0, 0, 0.18)",
  shadow20: "rgba(0, 0, 0, 0.2)",
  shadow25: "rgba(0, 0, 0, 0.25)",
  shadow30: "rgba(0, 0, 0, 0.3)",
} as const;
