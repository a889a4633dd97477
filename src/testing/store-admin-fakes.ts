import { vi } from 'vitest';

import { Outcome } from '../providers/web-services/outcome';
import { WebServices } from '../providers/web-services/web-services';

/** An HTTP layer whose every request completes with `outcome`. */
export function answering(outcome: Outcome): WebServices & { request: ReturnType<typeof vi.fn> } {
  return { request: vi.fn().mockResolvedValue(outcome) } as never;
}
