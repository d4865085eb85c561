// Run by activationTimeZones.test.ts in a Jest of its own, once per time zone.
import { writeFileSync } from 'node:fs';

import { fillAndActivate, renderForm } from './activation';
import { stubFetch } from '../../../testing/rest';

jest.mock('../../../components/DatePicker', () => jest.requireActual('../../../testing/seams'));
jest.mock('../../../animations', () => ({ Celebration: () => null, GreenCheck: () => null }));

it('sends the activation', async () => {
  jest.useFakeTimers();
  const calls = stubFetch(() => ({ body: { _id: 'u1', name: 'Ana', gender: 'female', status: 'active' } }));
  renderForm();
  // Late in the evening of 4 May on the device's clock: already 5 May in UTC west of Greenwich.
  await fillAndActivate(new Date(1990, 4, 4, 22, 30));
  writeFileSync(
    process.env.ACTIVATION_BODY_OUT as string,
    JSON.stringify({ offset: new Date(1990, 4, 4, 22, 30).getTimezoneOffset(), calls }),
  );
});
