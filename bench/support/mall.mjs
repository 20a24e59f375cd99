// The stand-in mall behind a benchmark's preview server: its control and seeding paths.

/** POSTs `body` as JSON. */
export function postJson(url, body) {
  return fetch(url, {
    method: "POST",
    headers: { "Content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

/** Back to the seeded state (faults cleared, data reseeded). */
export const resetMall = (baseURL) => postJson(`${baseURL}/__mall/reset`, {});
