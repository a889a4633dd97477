/** The platform's paged list replies: `data` with the page's records and a next-page link. */

/**
 * One page of `records`. The link to the next page is the request path with `params` (the
 * query that selected the records, in order) and the next page number; absent on the last page.
 */
export function pagedReply<T>(
  records: T[],
  query: Record<string, string | undefined>,
  pageSize: number,
  path: string,
  params: [string, string | undefined][] = [],
) {
  const pageNo = Math.max(1, Number.parseInt(query['pageNo'] ?? '1', 10) || 1);
  const totalPages = Math.max(1, Math.ceil(records.length / pageSize));
  const kept = params
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(value!)}`);
  return {
    data: records.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    pageNo,
    totalPages,
    totalRecords: records.length,
    ...(pageNo < totalPages
      ? { nextPageURL: `${path}?${[...kept, `pageNo=${pageNo + 1}`].join('&')}` }
      : {}),
  };
}
