// The referral code of the launch parameter `scene`: a percent-encoded
// "name=value", decoded once here.

/**
 * The code to keep: the text after the first "=" up to the next one; '' when
 * the decoded text has no "=". Null when `scene` is empty or cannot be decoded,
 * and the stored code then stays as it was.
 */
export function referralCode(scene: string | undefined): string | null {
  if (!scene) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(scene);
  } catch {
    return null;
  }
  return decoded.split('=')[1] ?? '';
}
