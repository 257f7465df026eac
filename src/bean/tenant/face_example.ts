import { field, recordClass } from '@/bean/record_table';

/** Example face photos that show what an acceptable face photo looks like. */
export class FaceExample extends recordClass({
  /** Addresses of the example photos. */
  faceEgList: field.optStringList,
}) {}
