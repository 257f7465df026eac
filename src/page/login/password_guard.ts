import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * Keeps the password from being copied or cut. Phones already refuse to copy
 * or cut from a secure text field while still offering paste and selection,
 * so there is nothing to add here; hiding the whole edit menu would take
 * paste away as well.
 */
export function usePasswordGuard(_input: RefObject<TextInput | null>): void {}
