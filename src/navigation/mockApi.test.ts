import type { AxiosAdapter } from 'axios';

import { Api } from '@/api';

import { mockApi } from './mockApi';

describe('mockApi', () => {
  it('answers no request itself: every request reaches the transport underneath, without the delay', async () => {
    const original = Api.defaults.adapter;
    const backEnd = jest.fn<ReturnType<AxiosAdapter>, Parameters<AxiosAdapter>>(async (config) => ({
      data: { from: 'back end' },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    }));
    Api.defaults.adapter = backEnd;
    const layer = mockApi({ delayResponse: 2000, onNoMatch: 'passthrough' });
    try {
      const started = Date.now();
      const answers = await Promise.all([
        Api.get('/api/v1/users/permission-levels'),
        Api.post('/api/v1/building-management/doors/search', { buildingIds: '*' }),
      ]);

      expect(answers.map((answer) => answer.data)).toEqual([{ from: 'back end' }, { from: 'back end' }]);
      expect(backEnd).toHaveBeenCalledTimes(2);
      expect(Date.now() - started).toBeLessThan(1000);

      for (let request = 0; request < 20; request += 1) await Api.get('/api/v1/users/doors');
      expect(layer.history.length).toBeLessThanOrEqual(1);
    } finally {
      layer.restore();
      Api.defaults.adapter = original;
    }
  });
});
