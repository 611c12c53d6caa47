import type { FastifyInstance } from 'fastify';

import { errorBody } from './errors';

export type FaultKind = 'status' | 'delay' | 'drop';

export interface FaultRule {
  /** Any method when absent. */
  method?: string;
  /** An exact path without the query, or a prefix ending in "*". */
  path: string;
  kind: FaultKind;
  /** For "status": the answer's status (default 500); its body is the usual error body. */
  status?: number;
  /** For "delay": how long to hold the request before handling it normally. */
  delayMs?: number;
  /** How many matching requests fail; 1 when absent. */
  times?: number;
}

interface ArmedFault extends FaultRule {
  remaining: number;
}

const matches = (rule: FaultRule, method: string, path: string) =>
  (!rule.method || rule.method.toUpperCase() === method) &&
  (rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path);

/** Makes the next matching requests fail in a chosen way. Test mode only. */
export class FaultInjector {
  private rules: ArmedFault[] = [];

  arm(rule: FaultRule): void {
    this.rules.push({ ...rule, remaining: rule.times ?? 1 });
  }

  clear(): void {
    this.rules = [];
  }

  get pending(): number {
    return this.rules.length;
  }

  /** The first armed rule for this request, used up by one. */
  take(method: string, path: string): FaultRule | undefined {
    const rule = this.rules.find((candidate) => matches(candidate, method, path));
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule;
  }

  install(app: FastifyInstance, controlPrefix: string): void {
    app.addHook('onRequest', async (request, reply) => {
      const path = request.url.split('?')[0];
      if (path.startsWith(controlPrefix) || request.method === 'OPTIONS') return;
      const fault = this.take(request.method, path);
      if (!fault) return;
      if (fault.kind === 'delay') {
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 30_000));
        return;
      }
      if (fault.kind === 'drop') {
        reply.hijack();
        request.raw.socket.destroy();
        return;
      }
      const status = fault.status ?? 500;
      return reply.code(status).send(errorBody(status, 'Injected failure'));
    });
  }
}
