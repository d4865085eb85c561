/*
 * Runs BiometricAuth against a mocked sensor and a mocked logger, one table row per outcome. A row
 * describes what the device answers and three expectations: the returned boolean, whether the
 * prompt was opened, and which reports reached the logger. Steps a row leaves out fall back to a
 * device that has the hardware and an enrolled person, so a row names just what differs.
 */
import { logger } from '../../core/logger';
import { authenticateBiometric, hasBiometricHardware, isBiometricEnrolled } from '../../platform/biometrics';
import { BiometricAuth } from './biometricAuth';

jest.mock('../../platform/biometrics', () => ({
  hasBiometricHardware: jest.fn(),
  isBiometricEnrolled: jest.fn(),
  authenticateBiometric: jest.fn(),
}));
// Only the logger function is replaced. errorMessage stays real, because the catch branch calls it
// on the thrown error before it logs.
jest.mock('../../core/logger', () => ({ ...jest.requireActual('../../core/logger'), logger: jest.fn() }));

const hardware = jest.mocked(hasBiometricHardware);
const enrolled = jest.mocked(isBiometricEnrolled);
const prompt = jest.mocked(authenticateBiometric);
const report = jest.mocked(logger);

type Case = {
  name: string;
  hardware?: boolean | Error;
  enrolled?: boolean;
  /**
   * What the prompt answers; absent in the rows that return or fail before the prompt.
   */
  result?: { success: boolean; error?: string; warning?: string };
  confirmed: boolean;
  prompted: boolean;
  /**
   * Level and reference code of each expected log entry, in the order logged.
   */
  reports: [string, string][];
};

const cases: Case[] = [
  { name: 'no hardware', hardware: false, confirmed: true, prompted: false, reports: [] },
  { name: 'nothing enrolled', enrolled: false, confirmed: true, prompted: false, reports: [] },
  { name: 'success', result: { success: true }, confirmed: true, prompted: true, reports: [] },
  { name: 'a plain failure', result: { success: false }, confirmed: false, prompted: true, reports: [] },
  {
    name: 'an error',
    result: { success: false, error: 'user_cancel' },
    confirmed: false,
    prompted: true,
    reports: [['error', '#BIO-AUTH']],
  },
  {
    name: 'a warning without success',
    result: { success: false, warning: 'fallback offered' },
    confirmed: false,
    prompted: true,
    reports: [['warning', '#BIO-AUTH']],
  },
  {
    name: 'a warning with success',
    result: { success: true, warning: 'weak sensor' },
    confirmed: true,
    prompted: true,
    reports: [['warning', '#BIO-AUTH']],
  },
  {
    name: 'a step that throws',
    hardware: new Error('module missing'),
    confirmed: false,
    prompted: false,
    reports: [['error', '#BIO-AUTH-ALL']],
  },
];

describe('BiometricAuth', () => {
  test.each(cases)('$name', async (item) => {
    report.mockClear();
    // A reset, unlike a clear, also drops the answer set by the row before, so no result leaks
    // into a row without one.
    prompt.mockReset();
    if (item.hardware instanceof Error) hardware.mockRejectedValue(item.hardware);
    else hardware.mockResolvedValue(item.hardware ?? true);
    enrolled.mockResolvedValue(item.enrolled ?? true);
    if (item.result) prompt.mockResolvedValue(item.result);

    await expect(BiometricAuth()).resolves.toBe(item.confirmed);
    expect(prompt).toHaveBeenCalledTimes(item.prompted ? 1 : 0);
    // Message text and details are left out of the comparison; the code tells a prompt problem
    // (#BIO-AUTH) from a step that threw (#BIO-AUTH-ALL).
    expect(report.mock.calls.map(([, level, reference]) => [level, reference.referenceCode])).toEqual(item.reports);
  });
});
