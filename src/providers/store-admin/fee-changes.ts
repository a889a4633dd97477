import { FeeDetails } from '../../app/model/fee-details';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { Util } from '../util/util';
import { Outcome } from '../web-services/outcome';
import { WebServices } from '../web-services/web-services';

/**
 * POST a new fee, header kind `fee`. The reply is not read beyond its outcome; it goes to the
 * debug log.
 */
export async function sendNewFee(web: WebServices, fee: FeeDetails): Promise<Outcome> {
  Util.consoleLog('Fee creation : ' + JSON.stringify(fee));
  const outcome = await web.request('POST', SvBaseAPI.getCreteFeeUrl(), fee, WebServices.fee);
  Util.consoleLog('Fee creation reply : ' + JSON.stringify(outcome.ok ? outcome.body : null));
  return outcome;
}

/** PATCH the changed members of one fee (possibly none: an empty object), header kind `fee`. */
export async function sendFeeChange(
  web: WebServices,
  feeID: FeeDetails['feeID'],
  change: FeeDetails,
): Promise<Outcome> {
  Util.consoleLog('Fee update : ' + JSON.stringify(change));
  const outcome = await web.request(
    'PATCH',
    SvBaseAPI.getFeeUrlModify(feeID as string | number),
    { ...change },
    WebServices.fee,
  );
  Util.consoleLog('Fee update reply : ' + JSON.stringify(outcome.ok ? outcome.body : null));
  return outcome;
}
