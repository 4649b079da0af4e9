import axios from 'axios';

import { ApiConfig, joinUrl, RequestTimeLimitMs } from './ApiConfig';

/**
 * The background workers' client, with the same time limit. It has no hook: each worker hands `ApiConfig.auth`
 * as its headers. axios' own default headers (Accept) are dropped so that the server
 * sees exactly the two.
 */
export const WorkerClient = axios.create({ responseType: 'json', timeout: RequestTimeLimitMs });
WorkerClient.defaults.headers.common = {};
WorkerClient.defaults.headers.post = {};

export function workerUrl(path: string): string {
  return joinUrl(ApiConfig.endpoint, path);
}
