import { Util } from '../util/util';
import { LatestRequest, RequestTicket } from './latest-request';
import { ReplyBatch } from './reply-batch';

/**
 * One load of a report screen: the requests it sends for one date and scope. A reply is applied
 * only while its load is the screen's newest (and, for a request that also has a kind of its
 * own, while no later request of that kind has started) and while the screen lives; the replies
 * of a load are applied together (see `ReplyBatch`).
 */
export class ReportLoad {
  private readonly batch: ReplyBatch;

  /** `requests`: how many requests the load sends; its replies wait for one another. */
  constructor(
    private readonly ticket: RequestTicket,
    requests: number,
  ) {
    this.batch = new ReplyBatch(requests);
  }

  /** True while no later load has started and the screen lives. */
  get current(): boolean {
    return this.ticket.current;
  }

  /**
   * Sends one request of the load and applies its reply, once the load's other replies are in
   * (or the batch window has passed). With `kind`, the request is also the newest of that kind
   * (a segment tap's request of the same report supersedes it). Resolves with whether the reply
   * was applied; never rejects.
   */
  async run<T>(
    send: () => Promise<T>,
    apply: (reply: T) => void,
    kind?: LatestRequest,
  ): Promise<boolean> {
    const own = kind?.begin();
    let reply: { value: T } | undefined;
    try {
      reply = { value: await send() };
    } catch (error) {
      Util.logError(error);
    }
    await this.batch.arrived();
    if (!reply || (own && !own.current)) {
      return false;
    }
    const { value } = reply;
    return this.ticket.apply(() => apply(value));
  }
}
