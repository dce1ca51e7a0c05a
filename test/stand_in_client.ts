// What a browser test says to its file's own stand-in: read the record,
// script replies, reset (plain fetch to the control endpoints).

import type { RecordedRequest, ScriptedReply } from '../stand-in/server';
import { pointAppAt } from './point_app_at';

export type { RecordedRequest, ScriptedReply };

let fileStandInUrl: string | undefined;

/** Set once per file by the browser setup, after the file's stand-in started. */
export function setStandInUrl(url: string | undefined): void {
  fileStandInUrl = url;
}

export function standInUrl(): string {
  if (fileStandInUrl === undefined) throw new Error('This file has no stand-in yet: ask for it inside a test or hook.');
  return fileStandInUrl;
}

/** Points the app's settings at the stand-in of this test run. */
export function useStandIn(): string {
  const url = standInUrl();
  pointAppAt(url);
  return url;
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${standInUrl()}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

export const standIn = {
  /** Every request since the last reset, control requests excluded. */
  async requests(): Promise<RecordedRequest[]> {
    return (await control('requests')) as RecordedRequest[];
  },
  /** The requests to one path (and method). */
  async requestsTo(path: string, method?: string): Promise<RecordedRequest[]> {
    return (await this.requests()).filter((r) => r.path === path && (!method || r.method === method));
  },
  /**
   * The due date ("yyyy-MM-dd") the stand-in gives the next payment of one of
   * the demo holder's policies: it dates them from the day it started. Asked
   * as the app asks, so the request shows in the record.
   */
  async nextPayDate(policyNo: string): Promise<string | undefined> {
    const reply = await fetch(`${standInUrl()}/api/policy-by-recent-pay-date`, {
      headers: { Authorization: 'Bearer tok-1', Accept: 'application/json' },
    });
    const { data } = (await reply.json()) as { data: { policy_no: string; npay_dt?: string }[] };
    return data.find((card) => card.policy_no === policyNo)?.npay_dt;
  },
  async reset(): Promise<void> {
    await control('reset', {});
  },
  /** The next reply (or `times` replies) of an endpoint. */
  async script(...replies: ScriptedReply[]): Promise<void> {
    await control('script', replies);
  },
};
