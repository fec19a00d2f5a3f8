/**
 * @jest-environment node
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { speak, until, setUpDevServer } from '../testing/devServerTesting';

/**
 * This is a function, which the tests call as `server()` to script faults and to read the requests
 * that arrived.
 */
const server = setUpDevServer();
/**
 * Only the type is imported here. The module itself is loaded in `beforeAll`, which runs after the
 * server setup above has been called.
 */
let api: typeof import('./prayerRequests');

/**
 * The English text expected whenever no prayer can be had and the catalogue offers none of its
 * own.
 */
const PRAYER_DEFAULT =
  "Dear Heavenly Father, thank You for Your love that never fails. I bring You my heart today, with all its joys and all its burdens. Please give me peace where I feel worry and strength where I feel weak. Help me to trust Your plan and to walk in Your ways. Fill me with Your Spirit so that I may love others as You love me. In Jesus' name, Amen.";

beforeAll(() => {
  api = require('./prayerRequests');
});
beforeEach(async () => {
  await keyValueStore.clear();
  // Clearing the store also removes the identifier, so it is written again before each test. The
  // expected request bodies carry this value as `userId`.
  await keyValueStore.setItem('userIdentifier', 'USER-7');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the first recorded request of a kind and turns its body into text, so that comparisons
 * cover the order of the fields too, which `toEqual` on objects would ignore.
 */
const bodyOf = async (kind: string) => JSON.stringify((await server().requests(kind))[0]?.body);

describe('generatePrayerFromApi', () => {
  it('sends feeling, topic, identifier and language, and yields the prayer', async () => {
    speak('es');
    const prayer = await api.generatePrayerFromApi('a struggle', 'work');
    expect(prayer).toContain('work');
    expect(await bodyOf('generatePrayer')).toBe(
      JSON.stringify({
        requestType: 'generatePrayer',
        feeling: 'a struggle',
        topic: 'work',
        userId: 'USER-7',
        locale: 'es',
      }),
    );
  });

  // The second and third rows answer with a body that holds no usable prayer. An empty text and a
  // value of another type are treated just like a failed request.
  it.each([
    ['a status 500', { status: 500 }],
    ['an empty response', { body: { response: '' } }],
    ['a response that is not a text', { body: { response: { text: 'Amen' } } }],
  ])('yields the default prayer on %s', async (_name, fault) => {
    // Each row supplies either a status or a body; spreading it beside `kind` limits the fault to
    // this type of request.
    await server().fault({ kind: 'generatePrayer', ...fault });
    expect(await api.generatePrayerFromApi('neutral', 'family')).toBe(PRAYER_DEFAULT);
  });
  it('takes the default prayer of the interface language when the catalogue has it', async () => {
    // The second argument adds a catalogue entry, and the fallback then comes from the catalogue
    // instead of the fixed English text.
    speak('es', { 'common:api.fallbacks.prayerDefault': 'Padre, gracias por tu amor. Amén.' });
    await server().fault({ kind: 'generatePrayer', status: 500 });
    expect(await api.generatePrayerFromApi('neutral', 'family')).toBe('Padre, gracias por tu amor. Amén.');
  });
});

describe('generateCommunityPrayer', () => {
  it('sends the given language, else the interface language', async () => {
    // The interface language differs from the `es` passed in the first call, so the two bodies
    // show which source was used. The region is kept: `de-DE` is sent whole.
    speak('de-DE');
    await api.generateCommunityPrayer('my exam', 'Ana', 'es');
    await api.generateCommunityPrayer('my exam', 'Ana');
    const bodies = (await server().requests('generateCommunityPrayer')).map((request) => JSON.stringify(request.body));
    expect(bodies).toEqual([
      JSON.stringify({
        requestType: 'generateCommunityPrayer',
        topic: 'my exam',
        userName: 'Ana',
        userId: 'USER-7',
        locale: 'es',
      }),
      JSON.stringify({
        requestType: 'generateCommunityPrayer',
        topic: 'my exam',
        userName: 'Ana',
        userId: 'USER-7',
        locale: 'de-DE',
      }),
    ]);
  });

  it('yields the prayer as `prayerContent`', async () => {
    await server().fault({ kind: 'generateCommunityPrayer', body: { response: 'Lord, be near Ana.' } });
    expect(await api.generateCommunityPrayer('my exam', 'Ana', 'en')).toEqual({ prayerContent: 'Lord, be near Ana.' });
  });

  // Spanish has its own fixed prayer, while `pt-BR` gets the English one. The user's name and the
  // topic are inserted as given, so the Spanish topic stands untranslated inside the English text.
  it.each([
    [
      'es',
      'Padre Celestial, elevamos a Ana en oración por su situación: "mi examen". Te pedimos que les brindes fuerza, sabiduría y tu presencia consoladora en este momento. Que sientan tu amor y sepan que no están solos. En el nombre de Jesús, Amén.',
    ],
    [
      'pt-BR',
      'Heavenly Father, we lift up Ana in prayer for their situation: "mi examen". We ask that You provide them with strength, wisdom, and Your comforting presence during this time. May they feel Your love and know they are not alone. In Jesus\' name, Amen.',
    ],
  ])('falls back to a fixed prayer naming the user, in %s', async (locale, prayer) => {
    await server().fault({ kind: 'generateCommunityPrayer', status: 500 });
    expect(await api.generateCommunityPrayer('mi examen', 'Ana', locale)).toEqual({ prayerContent: prayer });
    // The log receives the message text of the error, not the error object.
    expect(console.error).toHaveBeenCalledWith('Error generating community prayer:', 'HTTP error! status: 500');
  });
});

describe('the second endpoint', () => {
  it('notifies of a new prayer without waiting, and ignores a failure', async () => {
    // The server holds its answer back for 1000 ms. A call that waited for it could not finish
    // within the 500 ms checked below.
    await server().fault({ kind: 'addArtificialPrayers', status: 500, delayMs: 1000 });
    const started = performance.now();
    await api.notifyBackendOfNewPrayer('p-3');
    expect(performance.now() - started).toBeLessThan(500);
    // The call may return before the request has reached the server, so the test polls until it
    // has been recorded.
    await until(async () => (await server().requests('addArtificialPrayers')).length === 1, 'the notice');
    const [request] = await server().requests('addArtificialPrayers');
    expect(request!.path).toBe('/playground');
    expect(JSON.stringify(request!.body)).toBe(
      JSON.stringify({ requestType: 'addArtificialPrayers', prayerId: 'p-3' }),
    );
    // Waiting 1100 ms outlasts the delay of 1000 ms, so the status 500 has had time to come back
    // before the check that nothing was logged as an error.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(console.error).not.toHaveBeenCalled();
  });

  it('sends a partner notification without an identifier and yields the whole answer', async () => {
    const answer = await api.sendPartnerNotification('USER-8', 'Ana', 'prayer', 'Praying for you');
    // The answer is passed on as the server gave it, not reduced to one field as the prayer
    // functions do.
    expect(answer).toEqual({ success: true, receiverUserId: 'USER-8', type: 'prayer' });
    const [request] = await server().requests('partner_notification');
    expect(request!.path).toBe('/playground');
    // Checks only that the header is sent, not what it holds.
    expect(request!.headers['x-api-key']).toBeDefined();
    // Comparing the full text also shows that no `userId` is added, although one is in the store.
    expect(JSON.stringify(request!.body)).toBe(
      JSON.stringify({
        requestType: 'partner_notification',
        receiverUserId: 'USER-8',
        senderName: 'Ana',
        type: 'prayer',
        content: 'Praying for you',
      }),
    );
  });

  it('yields nothing when the partner notification fails', async () => {
    await server().fault({ kind: 'partner_notification', status: 403 });
    // The failure does not reject. Callers get undefined and have to allow for it.
    expect(await api.sendPartnerNotification('USER-8', 'Ana', 'prayer', 'x')).toBeUndefined();
  });
});

describe('fetchOffenseMessage', () => {
  it('sends the given identifier and yields the message', async () => {
    // `USER-5` differs from the stored `USER-7`, so the body shows that the argument is sent and
    // not the stored identifier.
    const { message } = await api.fetchOffenseMessage('USER-5', 'gentle', 'Ana');
    expect(message).toContain('Ana');
    expect(await bodyOf('offense-message')).toBe(
      JSON.stringify({ requestType: 'offense-message', userId: 'USER-5', variant: 'gentle', userName: 'Ana' }),
    );
  });

  // The first row succeeds as a request but has no `message` field; text under `response` does not
  // count here. Both rows end in the same greeting, which still contains the user's name.
  it.each([
    ['without a message', { body: { response: 'Hi' } }],
    ['with a status 500', { status: 500 }],
  ])('falls back to the fixed greeting when answered %s', async (_name, fault) => {
    await server().fault({ kind: 'offense-message', ...fault });
    expect(await api.fetchOffenseMessage('USER-5', 'gentle', 'Ana')).toEqual({
      message: "Welcome back, Ana. What's on your heart today?",
    });
  });
});
