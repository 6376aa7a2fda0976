// The codes the Auth emulator issued, for the sign-in flows.
const EMULATOR = 'http://127.0.0.1:9099/emulator/v1/projects/demo-kelmora';

/** Every code the emulator issued to +91 followed by `mobile`, oldest first. */
export async function codesFor(mobile: string): Promise<string[]> {
  const res = await fetch(`${EMULATOR}/verificationCodes`);
  const { verificationCodes } = (await res.json()) as {
    verificationCodes: { phoneNumber: string; code: string }[];
  };
  return verificationCodes.filter((c) => c.phoneNumber === `+91${mobile}`).map((c) => c.code);
}
