import { AllowedViolation } from './accessibility';

const CONTRAST = 'color-contrast';
const MEDIUM = '#989aa2';
const MEDIUM_SHADE = '#86888f';
const DARK = '#ac85d4';

/**
 * TEMPORARY: violations being mended on their own screens right now, let pass until those
 * mends are in. Empty this list then; what still fails is a fault. Grouped by screen.
 */
export const KNOWN_VIOLATIONS_BEING_FIXED: readonly AllowedViolation[] = [
  // Tab bar and the More pop-over: tab buttons without a name, icons announced as images.
  { rule: 'aria-tab-name', selector: 'app-tabs ion-tab-button', reason: 'tab bar' },
  { rule: 'role-img-alt', selector: 'app-tabs ion-tab-button ion-icon', reason: 'tab bar' },
  { rule: 'role-img-alt', selector: 'app-pop-over-bottom ion-icon', reason: 'More pop-over' },
  // Side menu: entry icons.
  { rule: 'role-img-alt', selector: 'app-side-menu ion-item ion-icon', reason: 'side menu' },
  // Enrolment and sign-in: the reveal icon, the labels and the caption.
  { rule: 'role-img-alt', selector: 'app-password-reveal ion-icon', reason: 'sign-in forms' },
  {
    rule: CONTRAST,
    selector: 'app-sign-in-field .sign-in-field > ion-label, app-sign-in-field .sign-in-label',
    colour: MEDIUM_SHADE,
    reason: 'sign-in forms: field labels',
  },
  { rule: CONTRAST, selector: 'app-login .login-caption', colour: MEDIUM, reason: 'sign-in' },
  {
    rule: CONTRAST,
    selector: 'app-sign-in-field .sign-in-error-text, app-sign-in-field .is-error > .sign-in-label',
    colour: '#ff788d',
    reason: 'sign-in forms: a field in error, its label and message in danger',
  },
  // Report screens' shared chips and date button: icons inside named buttons.
  {
    rule: 'role-img-alt',
    selector: 'app-report-chips .filter-button ion-icon, app-date-fab ion-icon',
    reason: 'report kit',
  },
  // Dashboard: captions, the card pager.
  {
    rule: CONTRAST,
    selector: 'app-dashboard .card-caption, app-dashboard .card-note',
    colour: MEDIUM,
    reason: 'dashboard',
  },
  { rule: 'scrollable-region-focusable', selector: 'app-dashboard .pages', reason: 'dashboard' },
  // Sales tab: captions.
  {
    rule: CONTRAST,
    selector: 'app-sales-tab .card-caption, app-sales-tab .upt',
    colour: MEDIUM,
    reason: 'sales tab',
  },
  // Customer tab: captions and decorative pictures.
  { rule: CONTRAST, selector: 'app-customer-tab .caption', colour: MEDIUM, reason: 'customer tab' },
  {
    rule: 'role-img-alt',
    selector: [
      'app-customer-tab #feedback-heart',
      'app-customer-tab .top-picture',
      'app-customer-tab ion-segment-button ion-icon',
    ].join(', '),
    reason: 'customer tab',
  },
  // Feedback tab: dates and customer numbers.
  {
    rule: CONTRAST,
    selector: 'app-feedback-tab .feedback-date, app-feedback-tab .customer-number',
    colour: MEDIUM,
    reason: 'feedback tab',
  },
  // Top five: segment icons.
  {
    rule: 'role-img-alt',
    selector: 'app-product ion-segment-button ion-icon',
    reason: 'top five',
  },
  // Receipt list: times and captions.
  {
    rule: CONTRAST,
    selector: 'app-receipt-card .receipt-time, app-receipt-card .captions span',
    colour: MEDIUM,
    reason: 'receipt list',
  },
  // Zero cost: item ids and UPCs.
  {
    rule: CONTRAST,
    selector: 'app-item-zero-cost .item-id, app-item-zero-cost .item-upc',
    colour: MEDIUM_SHADE,
    reason: 'zero cost',
  },
  // Item price pop-over: labels, captions, the UPC, the figures.
  {
    rule: CONTRAST,
    selector: [
      'app-item-cost-updation .form-label',
      'app-item-cost-updation .figure-caption',
      'app-item-cost-updation .item-upc',
    ].join(', '),
    colour: MEDIUM_SHADE,
    reason: 'item price pop-over',
  },
  {
    rule: CONTRAST,
    selector: 'app-item-cost-updation .figure-value',
    colour: DARK,
    reason: 'item price pop-over',
  },
  // Stock on hand and item stock: units and values.
  {
    rule: CONTRAST,
    selector: 'app-item-inventory-stock .stock-units, app-item-stock .stock-units',
    colour: MEDIUM_SHADE,
    reason: 'stock',
  },
  {
    rule: CONTRAST,
    selector: 'app-item-inventory-stock .stock-value, app-item-stock .stock-value',
    colour: DARK,
    reason: 'stock',
  },
  // Settings: labels and hints.
  {
    rule: CONTRAST,
    selector: 'app-setting-margin-threshold .setting-label',
    colour: DARK,
    reason: 'settings',
  },
  {
    rule: CONTRAST,
    selector: 'app-setting-margin-threshold .setting-hint',
    colour: MEDIUM,
    reason: 'settings',
  },
  // Fee list and fee change: the add icon, the pop-over's labels.
  { rule: 'role-img-alt', selector: 'app-fee-settings #add-fee ion-icon', reason: 'fee list' },
  {
    rule: CONTRAST,
    selector: 'app-fee-update-pop-over .fee-form-label',
    colour: '#afb8bb',
    reason: 'fee change pop-over: labels',
  },
  // Logout confirmation: its decorative picture.
  { rule: 'role-img-alt', selector: 'app-modal-alert .alert-icon', reason: 'logout confirmation' },
  // What's new: the list scrolls but nothing in it takes the focus.
  {
    rule: 'scrollable-region-focusable',
    selector: 'app-whats-new ion-content',
    reason: "what's new",
  },
  // The selects that open as a pop-over (fee type, user role): Ionic's select pop-over is marked
  // modal without a role, and its list holds a radio group. A select that opens as an alert
  // (as on the settings screen) has neither fault.
  { rule: 'aria-allowed-attr', selector: 'ion-popover.select-popover', reason: 'select pop-over' },
  {
    rule: 'aria-required-children',
    selector: 'ion-select-popover ion-list',
    reason: 'select pop-over',
  },
  // User search: the add and search icons.
  {
    rule: 'role-img-alt',
    selector: 'app-user #add-user ion-icon, app-user #user-search-go ion-icon',
    reason: 'user search',
  },
];
