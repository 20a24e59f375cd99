// `npm run mall`: the stand-in mall alone, on the network, for a module running on a real
// device. Build the module with VITE_API_HOST_* pointing at http://<this machine>:<port>/env/<env>.

import { createServer } from "node:http";
import { networkInterfaces } from "node:os";
import { createMall } from "./mall_server.ts";

const port = Number(process.env.PORT ?? "8787");
const host = process.env.HOST ?? "0.0.0.0";
// Reachable from the network: no full-header endpoint; cross-origin calls allowed.
const mall = createMall({ cors: true });

const server = createServer((req, res) => {
  mall.handle(req, res).then(
    (handled) => {
      if (handled) return;
      res.statusCode = 404;
      res.end("not a mall path\n");
    },
    (e: unknown) => {
      res.statusCode = 500;
      res.end(`${e instanceof Error ? e.message : String(e)}\n`);
    },
  );
});

server.listen(port, host, () => {
  const addresses = Object.values(networkInterfaces())
    .flat()
    .filter((a) => a !== undefined && a.family === "IPv4")
    .map((a) => `http://${a?.address}:${port}`);
  console.log(`stand-in mall listening on ${host}:${port}`);
  for (const a of addresses) console.log(`  API host for env "test": ${a}/env/test`);
});
