// The simulator's calls to the stand-in mall's control paths (fault switches, reset).

async function call(path: string, method: string, body?: unknown): Promise<unknown> {
  const res = await fetch(path, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const answer: unknown = await res.json();
  if (!res.ok) {
    const error = typeof answer === "object" && answer !== null && "error" in answer;
    throw new Error(error ? String(answer.error) : `status ${res.status}`);
  }
  return answer;
}

/** Body as POST /__mall/faults takes it: {fault, path?, times?: n | "always"}. */
export const setFault = (request: unknown) => call("/__mall/faults", "POST", request);
export const listFaults = () => call("/__mall/faults", "GET");
export const clearFaults = () => call("/__mall/faults", "DELETE");
export const resetMall = () => call("/__mall/reset", "POST", {});
