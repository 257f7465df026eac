/** The toasts of the tests that mock them with `jest.mock('@/utils/toast_util')`, each a `jest.fn`. */
export const T_show = jest.fn();
export const T_showInfo = jest.fn();
export const T_showSuccess = jest.fn();
export const T_showLoading = jest.fn();
export const T_dismiss = jest.fn();
