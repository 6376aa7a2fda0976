// Reaching the local stand-ins and the Auth emulator from browser tests.
export const STAND_IN = 'http://127.0.0.1:4010';
const EMULATOR = 'http://127.0.0.1:9099/emulator/v1/projects/demo-kelmora';

/** A fresh ten-digit number per test, so parallel tests never share a user. */
export const freshMobile = (): string => `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;

/** The code the Auth emulator "sent" to +91 followed by `mobile`, waiting for it to appear. */
export async function smsCodeFor(mobile: string, timeoutMs = 10_000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const res = await fetch(`${EMULATOR}/verificationCodes`);
    const { verificationCodes } = (await res.json()) as {
      verificationCodes: { phoneNumber: string; code: string }[];
    };
    const mine = verificationCodes.filter((c) => c.phoneNumber === `+91${mobile}`);
    if (mine.length > 0) return mine[mine.length - 1].code;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no code was sent to +91${mobile}`);
}

export async function sendSms(address: string, body: string): Promise<void> {
  await fetch(`${STAND_IN}/__control/sms`, { method: 'POST', body: JSON.stringify({ address, body }) });
}

export async function requestsTo(
  path: string,
): Promise<{ rawBody: string; headers: Record<string, string> }[]> {
  const res = await fetch(`${STAND_IN}/__control/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()) as { rawBody: string; headers: Record<string, string> }[];
}
