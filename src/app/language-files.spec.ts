/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

type LanguageFile = Record<string, unknown>;

const LANGUAGES = ['en', 'es', 'fr'] as const;

function load(code: string): LanguageFile {
  const path = resolve(process.cwd(), 'src/assets/i18n', `${code}.json`);
  return JSON.parse(readFileSync(path, 'utf-8')) as LanguageFile;
}

/** Flattens groups into the dotted keys the translation service looks up. */
function flatten(file: LanguageFile, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [key, value] of Object.entries(file)) {
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const [sub, text] of flatten(value as LanguageFile, `${prefix}${key}.`)) {
        out.set(sub, text);
      }
    } else {
      out.set(prefix + key, value);
    }
  }
  return out;
}

const files = Object.fromEntries(LANGUAGES.map((code) => [code, flatten(load(code))])) as Record<
  (typeof LANGUAGES)[number],
  Map<string, unknown>
>;

// Words that are the same in English and in the translation.
// The release notes from 2.0.1 on ship in English in every language.
const ENGLISH_RELEASE_NOTES = [
  'release_v2_0_6_notes',
  'release_v2_0_5_notes',
  'release_v2_0_4-1_notes',
  'release_v2_0_4-2_notes',
  'release_v2_0_4-3_notes',
  'release_v2_0_2-2_notes',
  'release_v2_0_1_notes',
];
const SAME_AS_ENGLISH: Record<string, string[]> = {
  es: ['label_pin', ...ENGLISH_RELEASE_NOTES],
  fr: ['label_ok', 'label_transaction', 'label_class', ...ENGLISH_RELEASE_NOTES],
};

describe('language files', () => {
  it.each(LANGUAGES)('%s holds only non-empty texts', (code) => {
    const bad = [...files[code]].filter(([, v]) => typeof v !== 'string' || v.trim() === '');
    expect(bad).toEqual([]);
  });

  it.each(['es', 'fr'] as const)('%s has exactly the keys of en, groups included', (code) => {
    expect([...files[code].keys()].sort()).toEqual([...files.en.keys()].sort());
  });

  it.each(['es', 'fr'] as const)('%s translates every text but a few shared words', (code) => {
    const same = [...files.en]
      .filter(([key, text]) => files[code].get(key) === text)
      .map(([key]) => key)
      .filter((key) => !SAME_AS_ENGLISH[code].includes(key));
    expect(same).toEqual([]);
  });

  it.each(['es', 'fr'] as const)('%s shows the release notes from 2.0.1 on in English', (code) => {
    for (const key of ENGLISH_RELEASE_NOTES) {
      expect(files[code].get(key), key).toBe(files.en.get(key));
    }
  });

  it('gives the settings, margin, stock and fee screens their texts in every language', () => {
    const keys = [
      'setting',
      'label_margin_threshold',
      'desc_margin_thr',
      'label_class',
      'desc_classify',
      'title_Item-threshold',
      'title_Item-zero-cost',
      'label_s_price',
      'label_cost_price',
      'title_inventory',
      'title_add_fee',
      'label_tender_type',
      'label_tender_Option',
      'label_tender_rate',
    ];
    for (const code of LANGUAGES) {
      expect(keys.filter((key) => typeof files[code].get(key) !== 'string')).toEqual([]);
    }
  });

  it('keeps the groups nested, as the screens address them with a dot', () => {
    for (const code of LANGUAGES) {
      const raw = load(code);
      expect(typeof raw['rating']).toBe('object');
      expect(typeof raw['analytics']).toBe('object');
      expect(Object.keys(raw).some((key) => key.includes('.'))).toBe(false);
    }
  });

  it.each([
    ['alert_no_network_title', 'No Internet Connection'],
    [
      'alert_no_network_subtitle',
      'Your Internet Connection is Disconnected. Please reconnect and try again',
    ],
    ['alert_try_again', 'Try Again'],
    ['alert_something_went_wrong', 'Something went wrong please try again!'],
    ['alert_server_error', 'Server Error'],
    ['alert_please_enter', 'Please Enter'],
    ['alert_invalid_user', 'Invalid Username'],
    ['alert_invalid_pass', 'Invalid Password'],
    ['alert_invalid_cmp_code', 'Invalid CompanyCode'],
    ['alert_invalid_reg_id', 'Invalid licensedRegister ID'],
    ['alert_access_denied', 'Your Access is denied'],
    ['invalid_user_or_password', 'Invalid Username or Password'],
    ['password_expired', 'Your Password Expired'],
    ['user_blocked', 'You are blocked due to multiple login'],
    ['label_ok', 'OK'],
    ['label_username', 'Username'],
    ['label_password', 'Password'],
    ['label_company_code', 'Company Code'],
    ['label_licenced_reg', 'Licensed Register'],
    ['label_register', 'Register'],
    ['label_login', 'Login'],
    ['title_reg', 'Register to Tallyo'],
    ['caption_login', 'Use your System Admin or Authorized user roles to login to Tallyo app'],
    ['title_launch_screen', 'Tallyo Platform'],
    ['caption_launch_screen', 'Engage with you Sales, Inventory and Customer Analytics'],
    [
      'rating.no_feedback_msg',
      'Activate Remarq on your POS or digital receipts to get customer feedback.',
    ],
    ['label_ce_index', ' CE Index for Enterprise'],
    ['title_Item-zero-cost', 'Top zero cost item '],
    ['label_no_user', 'Sorry we can\u2019t find any user with this name'],
    ['release_v2_0_1_notes', ' Improvement in receipt screen.'],
    ['label_tender_Option', 'Tender Option'],
    ['title_Item-threshold', 'Margin Alert'],
  ])('en: %s reads %j', (key, text) => {
    expect(files.en.get(key)).toBe(text);
  });

  it.each([
    ['title_launch_screen', 'Tallyo'],
    ['title_reg', 'Tallyo'],
    ['caption_login', 'Tallyo'],
    ['rating.no_feedback_msg', 'Remarq'],
  ])('every language keeps the product name in %s', (key, name) => {
    for (const code of LANGUAGES) {
      expect(files[code].get(key)).toContain(name);
    }
  });

  it('names the cash register with a noun of its own, apart from the enrolment button', () => {
    expect(LANGUAGES.map((code) => files[code].get('label_cash_register'))).toEqual([
      'Register',
      'Caja',
      'Caisse',
    ]);
    expect(files.es.get('label_register')).toBe('Registrar');
  });

  it('leaves undefined the keys that screens show as written', () => {
    const asWritten = [
      'Customer',
      'Dashboard',
      'Fee Settings',
      'User',
      'Sales',
      'Average Sales Per Day',
      'error.alert_something_went_wrong',
      'alert_loading',
    ];
    for (const code of LANGUAGES) {
      expect(asWritten.filter((key) => files[code].has(key))).toEqual([]);
    }
  });

  it('builds the plural the customer card appends an "s" to', () => {
    expect(files.en.get('label_customer')).toBe('Customer');
    expect(`${files.es.get('label_customer')}s`).toBe('Clientes');
    expect(`${files.fr.get('label_customer')}s`).toBe('Clients');
  });
});
