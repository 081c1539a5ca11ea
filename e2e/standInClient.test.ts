import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { standInControl, startE2eStandIn } from './standInClient';

describe('the browser tests and their stand-in', () => {
  it('reach only the stand-in their own process started, never one already on the ports', async () => {
    // Whatever listens on the control port now (another run's stand-in, say) is never asked.
    await assert.rejects(standInControl.reset(), /no stand-in of this test process is running/);
    const standIn = await startE2eStandIn();
    try {
      await standInControl.reset();
      assert.deepEqual(await standInControl.log(), []);
    } finally {
      await standIn.close();
    }
    await assert.rejects(standInControl.log(), /no stand-in of this test process is running/);
  });
});
