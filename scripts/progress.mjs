// The long steps of the start and set-up scripts: each says what it does and
// about how long it takes, and shows that it is still alive while it runs.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

const SPINNER = ['⠋', '⠙', '⠹', '⠸', '⠼', '⠴', '⠦', '⠧', '⠇', '⠏'];
/** How often a plain log (CI, a file, a pipe) hears that a step still runs. */
const PLAIN_INTERVAL_MS = 15_000;

/**
 * A ticking line only where a person watches a terminal; logs get whole lines.
 * @param {Output} stream
 * @param {Record<string, string | undefined>} env
 */
export function isLiveTerminal(stream = process.stdout, env = process.env) {
  return Boolean(stream.isTTY) && !env.CI;
}

/** @typedef {{ isTTY?: boolean, write(text: string): unknown }} Output */

const seconds = (ms) => `${Math.round(ms / 1000)} s`;

/**
 * Runs `task` as one step: a line naming it with its usual duration, a sign
 * of life while it runs and its time when it ends. On a terminal all of it
 * stays on one line.
 * @template T
 * @param {string} title
 * @param {string} about
 * @param {() => Promise<T>} task
 * @param {Output} stream
 * @returns {Promise<T>}
 */
export async function step(title, about, task, stream = process.stdout) {
  const live = isLiveTerminal(stream);
  const started = Date.now();
  const head = `${title} (about ${about}) ...`;
  let frame = 0;
  const tick = () => {
    const elapsed = Date.now() - started;
    if (live) {
      stream.write(`\r${head} ${SPINNER[frame++ % SPINNER.length]} ${seconds(elapsed)}`);
    } else {
      stream.write(`  still running: ${seconds(elapsed)}\n`);
    }
  };
  stream.write(live ? head : `${head}\n`);
  const timer = setInterval(tick, live ? 100 : PLAIN_INTERVAL_MS);
  const end = (word) => {
    clearInterval(timer);
    const took = seconds(Date.now() - started);
    stream.write(live ? `\r\x1b[K${head} ${word} in ${took}\n` : `  ${word} in ${took}\n`);
  };
  try {
    const result = await task();
    end('done');
    return result;
  } catch (error) {
    end('failed');
    throw error;
  }
}

/**
 * Runs a command without showing its output, which the error carries when
 * the command fails: an install's or a build's chatter says nothing to
 * someone who wants the app.
 */
export function runQuietly(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) return resolve();
      const said = Buffer.concat(output).toString().trimEnd();
      reject(new Error(`${command} ${args.join(' ')} exited with ${code}:\n${said}`));
    });
  });
}
