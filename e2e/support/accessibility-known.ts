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
