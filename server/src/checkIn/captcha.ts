import { createHash, randomInt } from 'node:crypto';
import sharp from 'sharp';
import svgCaptcha from 'svg-captcha';

// The app's answer field takes digits (numeric keyboard); 0/1-free digits would not help here, all ten stay.
const DIGITS = '0123456789';
const LENGTH = 5;
// Drawn at twice the box the app shows it in (343 by 55), so it stays sharp on dense screens.
const WIDTH = 686;
const HEIGHT = 110;

export interface Captcha {
  answer: string;
  /** PNG in Base64, without a "data:" prefix. */
  png: string;
}

function randomAnswer(): string {
  let text = '';
  for (let i = 0; i < LENGTH; i++) text += DIGITS[randomInt(DIGITS.length)];
  return text;
}

/** A new captcha picture; `fixedAnswer` (test setting) replaces the random text. */
export async function makeCaptcha(fixedAnswer?: string): Promise<Captcha> {
  const answer = fixedAnswer || randomAnswer();
  const svg = (svgCaptcha as unknown as (text: string, options: object) => string)(answer, {
    width: WIDTH,
    height: HEIGHT,
    fontSize: 96,
    noise: 3,
    color: true,
    background: '#ffffff',
  });
  const png = await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
  return { answer, png: png.toString('base64') };
}

/** What a session keeps of an answer: compared case-insensitively, never stored as typed. */
export const captchaAnswerHash = (answer: string) => createHash('sha256').update(answer.trim().toLowerCase()).digest('hex');
