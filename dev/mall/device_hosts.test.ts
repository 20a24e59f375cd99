import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { describe, expect, it } from "vitest";
import { describeStandInMall } from "./device_hosts.ts";
import { createMall } from "./mall_server.ts";

describe("the stand-in mall's build command", () => {
  it("points every host of the build at paths the stand-in mall answers", async () => {
    const mall = createMall({ cors: true });
    const server = createServer((req, res) => void mall.handle(req, res));
    // Port 0 makes the system pick a free port, which can be read only once listening has begun;
    // hence the wait.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    try {
      const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      // The build command has to stay the last line of the description, or this picks up other
      // text.
      const command = describeStandInMall(origin).split("\n").at(-1) ?? "";
      expect(command.trim()).toMatch(/ npm run build$/);
      const settings = Object.fromEntries(
        [...command.matchAll(/(VITE_\w+)=(\S+)/g)].map((m) => [m[1], m[2]]),
      );
      expect(Object.keys(settings)).toHaveLength(5);

      for (const [name, host] of Object.entries(settings)) {
        // API hosts are probed with a JSON POST, storage hosts with a picture.
        const res = name.startsWith("VITE_API_HOST")
          ? await fetch(`${host}/mallv2/dev/probe`, { method: "POST", body: "{}" })
          : await fetch(`${host}/products/fridge-1.png`);
        expect(res.status, name).toBe(200);
        expect(res.headers.get("content-type"), name).toMatch(/json|svg/);
      }
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
