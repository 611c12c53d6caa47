import { insertAccesses } from '../repositories/doorAccess';
import type { TestServer } from './harness';

/** A resident's access to these doors on this PIN, from the test clock's now on, without end. */
export function giveResidentAccess(
  server: Pick<TestServer, 'app' | 'clock'>,
  access: { doors: string[]; pin: string; user: string; grantedBy: string },
): void {
  const now = server.clock.now();
  insertAccesses(server.app.kivo.db, {
    doorUuids: access.doors,
    pinUuid: access.pin,
    user: access.user,
    grantedBy: access.grantedBy,
    invitation: null,
    level: 'resident',
    startedAt: now,
    endedAt: null,
    now,
  });
}
