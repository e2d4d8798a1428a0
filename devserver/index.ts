/*
 * Runs the dev app on a loopback socket and returns a handle with its address and a way to stop
 * it. The address is known only after listening, so the app receives a getter instead of a string.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createDevApp } from './app';

export type { RecordedRequest, ScriptedAnswer } from './app';

export interface DevServer {
  url: string;
  port: number;
  devApp: ReturnType<typeof createDevApp>;
  close(): Promise<void>;
}

/** Starts the local API server on 127.0.0.1; port 0 picks a free one. */
export function startDevServer(port = 0): Promise<DevServer> {
  let url = '';
  const devApp = createDevApp(() => url);
  return new Promise((resolve) => {
    const server = serve({ fetch: devApp.app.fetch, hostname: '127.0.0.1', port }, (info: AddressInfo) => {
      url = `http://127.0.0.1:${info.port}`;
      resolve({
        url,
        port: info.port,
        devApp,
        close: () =>
          new Promise<void>((done) => {
            const s = server as unknown as { closeAllConnections?: () => void; close: (cb: () => void) => void };
            // Connections left open would hold back the close callback, so they are ended first
            // where the server supports it.
            s.closeAllConnections?.();
            s.close(() => done());
          }),
      });
    });
  });
}
