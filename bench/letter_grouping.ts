// Benchmark of the pickers' letter index: grouping and sorting 10,000 names (mostly Chinese,
// some Latin, some starting with digits) against the pinyin conversion of the same names alone,
// measured in the same run. Prints both medians and their ratio; aim at most x1.3.
// Run: npx tsx bench/letter_grouping.ts
import { pinyin } from 'pinyin-pro';

import {
  byLetter,
  groupByLetter,
  type LetterRecord,
  recordLetter,
} from '../src/utils/letter_group';
import { machineLoad, median } from './bench_run';

const NAMES = 10_000;
const ROUNDS = 15;

/** A deterministic generator, so that every run groups the same names. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

const CHINESE =
  '安白蔡陈邓方高韩黄江孔李林马宁欧潘钱任苏唐王吴夏徐杨叶张赵周阳光花园东方明月青松翠竹锦绣水岸天悦望江紫荆楼苑座栋公寓';
const LATIN = ['City Loft', 'Metro', 'Lucy', 'A座', 'B栋', 'loft', 'Park'];

function names(): string[] {
  const next = random(20_261_220);
  const pick = (text: string) => text[Math.floor(next() * text.length)];
  return Array.from({ length: NAMES }, (_, i) => {
    const kind = next();
    if (kind < 0.08) return `${LATIN[i % LATIN.length]}${pick(CHINESE)}${i}`;
    if (kind < 0.13) return `${i % 100}号${pick(CHINESE)}楼`;
    const length = 2 + Math.floor(next() * 3);
    return Array.from({ length }, () => pick(CHINESE)).join('');
  });
}

interface Row extends LetterRecord {
  name: string;
  chosen: boolean;
}

function conversionAlone(list: string[]): number {
  const started = performance.now();
  let letters = 0;
  for (const name of list) letters += pinyin(name, { toneType: 'none' }).length;
  if (letters === 0) throw new Error('nothing converted');
  return performance.now() - started;
}

function grouping(list: string[]): number {
  const rows: Row[] = list.map((name) => ({ name, chosen: true, letterFirst: null }));
  const started = performance.now();
  const groups = groupByLetter(
    rows,
    (row) => row.name,
    (row) => {
      row.chosen = false;
    },
    (records) => byLetter(records, recordLetter),
  );
  const elapsed = performance.now() - started;
  if (groups.allLetterList.length !== list.length) throw new Error('rows lost');
  return elapsed;
}

const list = names();
// The first rounds warm the converter's dictionaries and the JIT for both sides.
conversionAlone(list);
grouping(list);
const alone: number[] = [];
const grouped: number[] = [];
for (let round = 0; round < ROUNDS; round += 1) {
  // Alternating the order keeps either side from always running on a warmer machine.
  if (round % 2 === 0) {
    alone.push(conversionAlone(list));
    grouped.push(grouping(list));
  } else {
    grouped.push(grouping(list));
    alone.push(conversionAlone(list));
  }
}
const floor = median(alone);
const measured = median(grouped);
console.log(machineLoad());
console.log(`${NAMES} names, median of ${ROUNDS} rounds`);
console.log(`pinyin conversion alone: ${floor.toFixed(1)} ms`);
console.log(`grouping and sorting: ${measured.toFixed(1)} ms`);
console.log(`ratio: x${(measured / floor).toFixed(2)} (aim at most x1.3)`);
