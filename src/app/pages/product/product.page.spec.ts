/*
 * Drives ProductPage through entry, segment changes, date choices and filter results. The
 * reportScreen helper records each request in calls, in the order sent, and a test resolves them
 * by hand, which lets replies arrive late or out of order. After resolving, a test awaits settled
 * before it reads the page's signals. Passing one ScreenMemory to two pages imitates leaving the
 * screen and coming back.
 */
import { ScreenMemory } from '../../../providers/report-kit/screen-memory';
import { filterResult, reportScreen, settled } from '../../../testing/report-fakes';
import { ProductPage } from './product.page';
import { GROUPINGS } from './top-five-groupings';

/**
 * Wraps lists in the shape of an accepted reply; sellersOf reads them from
 * result.dateRangeOne.topFiveData.
 */
const ok = (topFiveData: object) => ({
  status: { code: 0, message: 'Success' },
  result: { dateRangeOne: { topFiveData } },
});
const products = [
  { name: 'MILK', totalSaleAmount: 9 },
  { name: 'BREAD', totalSaleAmount: 5 },
  { name: 'JAM', totalSaleAmount: 1 },
];

const makePage = (extras: string | null = null, memory?: ScreenMemory) =>
  reportScreen((web, router, route) => new ProductPage(web, router, route), extras, memory);

/**
 * Carries only detail.value, the one part of the segment event that the page reads.
 */
const segmentEvent = (value: string) => new CustomEvent('ionChange', { detail: { value } });
const categoryOf = (body: unknown) => JSON.parse(body as string).category;

describe('ProductPage', () => {
  beforeEach(() => {
    localStorage.clear();
    // Keeps logged errors out of the test output; restoreAllMocks puts the real console.error back
    // after each test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // These strings are a contract with the server: category goes into the request, and list picks
  // the array out of the reply. A corrected spelling of either would leave the screen without
  // rows.
  it('names the four groupings as the back office spells them, in segment order', () => {
    expect(GROUPINGS.map((g) => [g.segment, g.category, g.list])).toEqual([
      ['product', 'TOP_FIVE_PRODUCTS', 'products'],
      ['department', 'TOP_FIVE_DEPARTMENTS', 'departments'],
      ['category', 'TOP_FIVE_CATEGORYS', 'category'],
      ['subcategory', 'TOP_FIVE_SUBCATEGORYS', 'subCategory'],
    ]);
  });

  it('shows the first entry of the grouping asked for, and a tapped row', async () => {
    const { page, calls } = makePage();
    page.ionViewWillEnter();
    expect(categoryOf(calls[0].body)).toEqual(['TOP_FIVE_PRODUCTS']);
    // The reply also carries departments, which must not appear, because only the list of the
    // grouping asked for is read.
    calls[0].resolve(ok({ products, departments: [{ name: 'DAIRY' }] }));
    await settled();
    expect(page.items().map((item) => item.name)).toEqual(['MILK', 'BREAD', 'JAM']);
    expect([page.selectedItemIndex(), page.selectedItem().name]).toEqual([0, 'MILK']);
    // Row and index are passed together, and the page stores both as given without looking either
    // up.
    page.getSelectedItem(page.items()[2], 2);
    expect([page.selectedItemIndex(), page.selectedItem().name]).toEqual([2, 'JAM']);

    page.onSegmentChange(segmentEvent('subcategory'));
    expect(categoryOf(calls[1].body)).toEqual(['TOP_FIVE_SUBCATEGORYS']);
    calls[1].resolve(ok({ subCategory: [{ name: 'CEREAL' }] }));
    await settled();
    expect(page.items().map((item) => item.name)).toEqual(['CEREAL']);
  });

  // Each reply follows a successful product list, so an empty result proves that the old rows were
  // removed. In the case without the list, products arrive although departments were asked for.
  it.each([
    ['no reply', undefined],
    ['a refusal', { status: { code: 400, message: 'Bad' } }],
    ['the offline value', { _errorCode: 12029, _errorMessage: 'offline' }],
    ['a success without result', { status: { code: 0, message: 'Success' } }],
    ['a success without the list', ok({ products })],
    ['a reply that is not JSON', 'oops'],
  ])('empties the list of the grouping before after %s', async (_case, reply) => {
    const { page, calls } = makePage();
    page.ionViewWillEnter();
    calls[0].resolve(ok({ products }));
    await settled();
    page.onSegmentChange(segmentEvent('department'));
    calls[1].resolve(reply);
    await settled();
    expect([page.isLoading(), page.items(), page.selectedItem()]).toEqual([false, [], {}]);
  });

  // Three requests are open: entry, category and then Yesterday, which keeps the category
  // grouping. The newest is answered first, so applying either later reply would replace NEW with
  // OLD or with the products.
  it('drops the reply of a superseded grouping, date or entry', async () => {
    const { page, calls } = makePage();
    page.ionViewWillEnter();
    page.onSegmentChange(segmentEvent('category'));
    page.onDateSelect('Yesterday');
    calls[2].resolve(ok({ category: [{ name: 'NEW' }] }));
    calls[0].resolve(ok({ products }));
    calls[1].resolve(ok({ category: [{ name: 'OLD' }] }));
    await settled();
    expect(page.items().map((item) => item.name)).toEqual(['NEW']);
    expect(page.report.dateText).toBe('Yesterday');
  });

  // Two pages share one memory. The first takes its date and scope from the filter result, and the
  // second shows which of these last.
  it('takes the date of a filter result, and keeps the grouping and scope in the frame', () => {
    const memory = new ScreenMemory();
    const venue = filterResult({
      store: {},
      venue: { venueID: '0', name: 'Enterprise' },
      selectedStoreOrVenue: 'venue',
      dateSelected: 'PreviousMonth',
    });
    const first = makePage(venue, memory);
    first.page.ionViewWillEnter();
    expect(first.page.report.dateText).toBe('PreviousMonth');
    const body = JSON.parse(first.calls[0].body as string);
    expect([body.fromDate, body.toDate]).toEqual([
      String(first.page.report.dateFilter.fromDate2),
      String(first.page.report.dateFilter.toDate2),
    ]);
    // The venue with ID '0' is left out of the body, although its name still serves as the scope's
    // name.
    expect(body.venueID).toBeUndefined();
    first.page.onSegmentChange(segmentEvent('department'));

    // A new page without a filter result falls back to Today, while the scope and the department
    // grouping are recalled from memory.
    const again = makePage(null, memory);
    again.page.ionViewWillEnter();
    expect(again.page.report.dateText).toBe('Today');
    expect(again.page.report.scopeName).toBe('Enterprise');
    expect(categoryOf(again.calls[0].body)).toEqual(['TOP_FIVE_DEPARTMENTS']);
  });
});
