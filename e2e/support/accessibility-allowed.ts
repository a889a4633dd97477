import { AllowedViolation } from './accessibility';

const CONTRAST = 'color-contrast';
const WHITE = '#ffffff';
const INACTIVE = '#90a0b7';
const DANGER = '#ff788d';
const MUTE_DARK = '#75888c';
const DEFAULT_TEXT = '#afb8bb';

/**
 * Violations that the app's own design imposes: its fixed viewport, and colours its theme names
 * for these very texts, which read below 4.5:1. Each entry covers the nodes drawn in that
 * colour and no other.
 */
export const ALLOWED_VIOLATIONS: readonly AllowedViolation[] = [
  {
    rule: 'meta-viewport',
    selector: 'meta[name="viewport"]',
    reason: 'the viewport is fixed at scale 1.0, user zoom off',
  },

  // Style classes of the global sheet whose colour the theme names, wherever a screen uses them
  // (some come into play only in a state the walk does not reach: a toast, an inline error).
  ...(
    [
      ['.un-selected-tab', INACTIVE, 'an entry not selected (More pop-over, side menu)'],
      ['.text-sub-head', INACTIVE, 'sub-headings'],
      ['.text-normal-small-grey', INACTIVE, 'small grey texts (primary-shadow)'],
      ['app-modal-alert .alert-text', INACTIVE, "the logout question's text, in small grey type"],
      ['.color-inactive', INACTIVE, 'text in the inactive colour'],
      ['.btn-inactive', INACTIVE, 'the unchosen button of a pair'],
      ['.input-in-modal', INACTIVE, 'an input inside a modal'],
      ['.color-danger', DANGER, 'text in danger'],
      ['.text-error-small', '#f0584a', 'the inline error under a field'],
      ['.text-light-bold', '#c4c4c4', 'fade-grey texts'],
      ['.text-light-thin', '#808080', 'grey 8 px captions'],
    ] as const
  ).map(([style, colour, what]) => ({
    rule: CONTRAST,
    selector: `${style}, ${style} *`,
    colour,
    reason: `${style}: ${what}, in ${colour}`,
  })),
  {
    rule: CONTRAST,
    selector: '.btn-active-inactive',
    colour: WHITE,
    background: INACTIVE,
    reason: "a chip that is not highlighted: white text on #90A0B7 (the filter's store chips)",
  },
  {
    rule: CONTRAST,
    selector: '.toast',
    colour: WHITE,
    reason: 'toasts: white text on #90A0B7 at 95 %',
  },

  // Paragraphs are is-mute-dark #75888C.
  {
    rule: CONTRAST,
    selector: '.sign-in-footer p, app-user #user-before-search > p, app-no-data .no-data > p',
    colour: MUTE_DARK,
    reason:
      'paragraphs in is-mute-dark #75888C (the sign-in footers, the user search prompt, the line of an empty report or list)',
  },

  // The receipt of a non-sale is drawn in danger #FF788D.
  {
    rule: CONTRAST,
    selector: 'app-receipt-card .deduction',
    colour: DANGER,
    reason: "a non-sale's amount in the receipt list, in danger #FF788D",
  },
  {
    rule: CONTRAST,
    selector: 'app-receipt-item .receipt-number, app-receipt-item #receipt-total',
    colour: WHITE,
    background: DANGER,
    reason: "a non-sale's receipt header: white on danger #FF788D",
  },

  // Texts the layouts give no colour of their own take the default text colour #AFB8BB.
  {
    rule: CONTRAST,
    selector: 'ion-alert .alert-title',
    colour: DEFAULT_TEXT,
    reason: "an alert's header, in the default text colour #AFB8BB",
  },
  {
    rule: CONTRAST,
    selector: 'app-fee-creation .fee-form-label',
    colour: DEFAULT_TEXT,
    reason: 'the fee creation labels, in the default text colour #AFB8BB',
  },
  {
    rule: CONTRAST,
    selector: [
      'app-fee-creation ion-select',
      'app-fee-update-pop-over ion-select',
      'app-fee-update-pop-over ion-radio',
      'app-user-add ion-select',
      'app-user-add ion-radio',
    ].join(', '),
    colour: DEFAULT_TEXT,
    reason: 'select texts and radio labels of the fee and user forms, in the default text colour',
  },
  {
    rule: CONTRAST,
    selector: 'app-item-cost-updation .form-value',
    colour: DEFAULT_TEXT,
    reason: "the item price pop-over's read-only figures, in the default text colour #AFB8BB",
  },
  // Not a colour: Ionic's select pop-over (fee type, user role) draws its radio group inside a
  // list, which no attribute the app can give it changes.
  {
    rule: 'aria-required-children',
    selector: 'ion-select-popover ion-list',
    reason: "the framework's select pop-over: a radio group inside a list",
  },
];
