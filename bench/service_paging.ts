// Benchmark of the local management service: the first tenant page against a trivial route of
// the same server, 50 connections for 10 s each on 127.0.0.1. Run: npm --prefix service run bench
import { runPagingBench } from '../service/bench/paging_bench';

runPagingBench().then(
  (met) => process.exit(met ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
