import { onDevLog } from '../dev_log';
import { captureLogs } from '../testing/kit';
import { ConsentSnapshot, FORM_STATUSES } from '../platform/consent/types';
import { FakeConsent, snapshot } from '../testing/fake_consent';
import { UmpContext } from './ump_context';

const log = captureLogs().dev;

afterEach(() => {
  jest.restoreAllMocks();
});

const messages = () => log.map((entry) => entry.message);

async function startedWith(answer: ConsentSnapshot | Error) {
  const service = new FakeConsent();
  service.updateAnswer = answer;
  const ump = new UmpContext(service);
  await ump.intialize();
  return { service, ump };
}

describe('ConsentSnapshot', () => {
  it('names both fields in its text form and cannot be changed', () => {
    const value = snapshot('required', 'available');
    expect(String(value)).toBe('ConsentSnapshot(consentStatus: required, formStatus: available)');
    expect(Reflect.set(value, 'consentStatus', 'obtained')).toBe(false);
    expect(Reflect.set(value, 'formStatus', 'unknown')).toBe(false);
    expect([value.consentStatus, value.formStatus]).toEqual(['required', 'available']);
  });
});

describe('nonPersonalizedAds', () => {
  it('is true while no snapshot is held', () => {
    expect(new UmpContext(new FakeConsent()).nonPersonalizedAds).toBe(true);
  });

  it.each([
    ['obtained', false],
    ['notRequired', false],
    ['required', true],
    ['unknown', true],
  ] as const)(
    'with consent status %s is %s, whatever the form status',
    async (status, expected) => {
      for (const formStatus of FORM_STATUSES) {
        const { ump } = await startedWith(snapshot(status, formStatus));
        expect(ump.nonPersonalizedAds).toBe(expected);
      }
    },
  );
});

describe('intialize', () => {
  it('asks for an update once, with no parameters, and keeps the answer', async () => {
    const answer = snapshot('obtained', 'unavailable');
    const { service, ump } = await startedWith(answer);
    expect(service.updateCalls).toEqual([[]]);
    expect(ump.consentState).toBe(answer);
    expect(ump.nonPersonalizedAds).toBe(false);
    expect(log).toEqual([
      { message: 'TrackingAuthorizationStatus not set' },
      {
        message:
          'ConsentInformation is ConsentSnapshot(consentStatus: obtained, formStatus: unavailable)',
      },
    ]);
  });

  it('logs a failed update with its error and stack, then reports nothing set, and completes', async () => {
    const failure = new Error('network down');
    const { ump } = await startedWith(failure);
    expect(messages()).toEqual([
      'Failed to request Consent.',
      'TrackingAuthorizationStatus not set',
      'ConsentInformation not set',
    ]);
    expect(log[0].error).toBe(failure);
    expect(log[0].stackTrace).toBe(failure.stack);
    expect(log[1]).toEqual({ message: 'TrackingAuthorizationStatus not set' });
    expect(ump.consentState).toBeUndefined();
    expect(ump.nonPersonalizedAds).toBe(true);
  });

  it('survives a service that throws instead of rejecting', async () => {
    const service = new FakeConsent();
    service.requestInfoUpdate = () => {
      throw new Error('thrown at once');
    };
    const ump = new UmpContext(service);
    await expect(ump.intialize()).resolves.toBeUndefined();
    expect(messages()[0]).toBe('Failed to request Consent.');
  });
});

describe('showConsentForm', () => {
  it('hands back its completion before the answer, logs the answer before storing it', async () => {
    const { service, ump } = await startedWith(snapshot('required', 'available'));
    log.length = 0;
    const seenWhenLogged: (ConsentSnapshot | undefined)[] = [];
    const stop = onDevLog(() => seenWhenLogged.push(ump.consentState));

    let completed = false;
    const completion = ump.showConsentForm().then(() => {
      completed = true;
    });
    expect(service.formCalls).toEqual([[]]);
    await Promise.resolve();
    expect(completed).toBe(false);

    const answer = snapshot('obtained', 'available');
    service.nextForm().answer(answer);
    await completion;
    stop();

    expect(messages()).toEqual([
      'Consent form result: ConsentSnapshot(consentStatus: obtained, formStatus: available)',
    ]);
    expect(seenWhenLogged).toEqual([snapshot('required', 'available')]);
    expect(ump.consentState).toBe(answer);
    expect(ump.nonPersonalizedAds).toBe(false);
  });

  const formError = new Error('form failed');
  it.each([
    ['rejects', () => Promise.reject(formError)],
    [
      'throws at once',
      () => {
        throw formError;
      },
    ],
  ])(
    'keeps the earlier snapshot when the display %s, logs it and completes',
    async (_, showForm) => {
      const before = snapshot('required', 'available');
      const { service, ump } = await startedWith(before);
      log.length = 0;
      service.showForm = showForm;
      await expect(ump.showConsentForm()).resolves.toBeUndefined();
      expect(log).toEqual([
        { message: 'Failed to show consent form.', error: formError, stackTrace: formError.stack },
      ]);
      expect(ump.consentState).toBe(before);
    },
  );

  it('keeps the answer that arrives last when displays overlap', async () => {
    const { service, ump } = await startedWith(snapshot('required', 'available'));
    const first = ump.showConsentForm();
    const second = ump.showConsentForm();
    const [earlyCall, lateCall] = [service.nextForm(), service.nextForm()];
    const last = snapshot('obtained', 'available');
    lateCall.answer(snapshot('required', 'available'));
    await second;
    earlyCall.answer(last);
    await first;
    expect(ump.consentState).toBe(last);
  });
});

describe('instance', () => {
  it('is one object for the process, holding nothing until its start-up refresh', () => {
    const instance = UmpContext.instance;
    expect(UmpContext.instance).toBe(instance);
    expect(instance.consentState).toBeUndefined();
  });
});
