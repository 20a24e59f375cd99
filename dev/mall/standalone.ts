// `npm run mall`: the stand-in mall alone, on the network, for a module running on a real
// device. It prints, for each address of this machine, the hosts and the build command that
// point a bundle at it. Its state (what users deleted, read, switched) lives in memory until
// POST /__mall/reset or a restart.

import { createServer } from "node:http";
import { networkInterfaces } from "node:os";
import { describeStandInMall } from "./device_hosts.ts";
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
  // A device reaches this machine by its network address; loopback only serves this machine.
  const wildcard = host === "0.0.0.0" || host === "::";
  const addresses = wildcard
    ? Object.values(networkInterfaces())
        .flat()
        .filter((a) => a !== undefined && a.family === "IPv4")
        .sort((a, b) => Number(a?.internal) - Number(b?.internal))
        .map((a) => a?.address ?? "")
    : [host];
  console.log(`stand-in mall listening on ${host}:${port}`);
  for (const address of addresses) console.log(describeStandInMall(`http://${address}:${port}`));
});
