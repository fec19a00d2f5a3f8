/*
 * Stores prayer requests in a shared Firebase pool, picks one for another user to pray for,
 * records who prayed, and counts those prayers. Sign-in comes before each read or write, and the
 * same time limit object goes with every Firebase call. An id written by storePrayerRequest is the
 * key that recordPrayerCompletion looks up and that getPrayerStats counts under. Failures are
 * logged here and mostly turned into null or a silent return, so callers must handle null.
 * Artificial names and prayers fill in where genuine ones are few or absent.
 */
import {
  auth as defaultAuth,
  database as defaultDatabase,
  type FirebaseAuth,
  type RealtimeDatabase,
} from '../platform/firebase';
import { currentLocale } from '../utils/backend/localeText';
import { logFailure } from '../utils/backend/logFailure';
import { BUILT_IN_PRAYERS } from './builtInPrayers';
import {
  ARTIFICIAL_NODE,
  type ArtificialPrayerData,
  type CachedPrayerStats,
  type CommunityPrayerRequest,
  type FoundCommunityPrayer,
  POOL_NODE,
  PRAYED_FOR_NODE,
  type PrayedForRecord,
  type PrayerStats,
  prayedForName,
  readArtificialData,
  readPoolEntry,
} from './communityPrayerRecords';
import { shuffled } from './shuffled';
import { COMMUNITY_TIME_LIMIT_MS, type TimedFirebase, timedFirebase } from './timeLimit';

export type {
  ArtificialPrayerData,
  CachedPrayerStats,
  CommunityPrayerRequest,
  FoundCommunityPrayer,
  PrayedForRecord,
  PrayerStats,
} from './communityPrayerRecords';

/**
 * 36 characters over 12 places. The id becomes a database path segment, so keep to characters that
 * a Realtime Database key accepts.
 */
const PRAYER_ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const PRAYER_ID_LENGTH = 12;
/**
 * One hour in milliseconds. A request older than this is no longer offered to others, though
 * nothing here deletes it.
 */
const POOL_WINDOW_MS = 3600000;
/** With this many genuine names no artificial ones are added. */
const GENUINE_ENOUGH = 15;
/**
 * With TARGET_SPREAD this gives random targets from 15 to 25. The minimum is not below
 * GENUINE_ENOUGH, so a random target exceeds any genuine count that gets that far (14 at most).
 */
const MIN_TARGET = 15;
const TARGET_SPREAD = 11;

/**
 * Each option left out gets its default in the constructor. Passing `random` and `now` makes
 * picks, ids and timestamps repeatable.
 */
export interface CommunityPrayerServiceOptions {
  database?: RealtimeDatabase;
  auth?: FirebaseAuth;
  random?: () => number;
  now?: () => number;
  /** The interface language that the statistics take their artificial names from. */
  interfaceLanguage?: () => string;
  timeLimitMs?: number;
}

const fallbackId = (now: number) => `fallback-${now}`;

/** The one door to Firebase for community prayer: the shared pool, the prayers said and the artificial data. */
export class CommunityPrayerFirebaseService {
  /**
   * Calls to Firebase go through this wrapper together with `limit`; a call made without the limit
   * would not carry the configured timeout.
   */
  private readonly firebase: TimedFirebase;
  private readonly random: () => number;
  private readonly now: () => number;
  private readonly interfaceLanguage: () => string;
  private readonly limit: { timeoutMs: number };

  constructor(options: CommunityPrayerServiceOptions = {}) {
    // `??` replaces only null and undefined, so a given value such as a timeLimitMs of 0 is kept
    // as it is.
    this.firebase = timedFirebase(options.database ?? defaultDatabase, options.auth ?? defaultAuth);
    this.random = options.random ?? Math.random;
    this.now = options.now ?? Date.now;
    this.interfaceLanguage = options.interfaceLanguage ?? currentLocale;
    this.limit = { timeoutMs: options.timeLimitMs ?? COMMUNITY_TIME_LIMIT_MS };
  }

  /**
   * Needs a non-empty list: with no items the index is -1 and the result undefined, so callers
   * check the length first. The Math.min covers a `random` that returns exactly 1: for 4 items,
   * floor(1 * 4) is 4 and is brought back to 3.
   */
  private pick<T>(items: readonly T[]): T {
    return items[Math.min(items.length - 1, Math.floor(this.random() * items.length))]!;
  }

  /**
   * Draws each character separately, giving ids such as pray-ABCDEF123456. Nothing checks the pool
   * for a duplicate; uniqueness rests on the number of combinations.
   */
  generatePrayerId(): string {
    let id = 'pray-';
    for (let i = 0; i < PRAYER_ID_LENGTH; i += 1) id += this.pick([...PRAYER_ID_CHARACTERS]);
    return id;
  }

  async authenticateUser(_userId?: string): Promise<void> {
    try {
      await this.firebase.signIn(this.limit);
    } catch (error) {
      logFailure('❌ [CommunityPrayer] Error authenticating user:', error);
      // Raised on purpose: callers have to stop before touching the database. Their own catch logs
      // this general message, while the original error is logged just above.
      throw new Error('Failed to authenticate user');
    }
  }

  async storePrayerRequest(
    prayerId: string,
    userId: string,
    userName: string,
    prayerContent: string,
    topic: string,
    locale: string,
  ): Promise<void> {
    // A failure is logged and swallowed, so a resolved promise does not prove that the request was
    // stored.
    try {
      await this.authenticateUser(userId);
      const request: CommunityPrayerRequest = {
        prayerId,
        userId,
        userName,
        timestamp: this.now(),
        locale,
        prayerContent,
        topic: topic.trim(),
      };
      // Writes the whole entry at its own id, so storing the same prayerId again replaces the
      // earlier request.
      await this.firebase.set(`${POOL_NODE}/${prayerId}`, { ...request }, this.limit);
      console.log('✅ [CommunityPrayer] Prayer request stored successfully:', prayerId);
    } catch (error) {
      logFailure('❌ [CommunityPrayer] Error storing prayer request:', error);
    }
  }

  async findPrayerFromCommunity(userId: string, locale: string): Promise<FoundCommunityPrayer | null> {
    try {
      await this.authenticateUser(userId);
      // The one lower bound serves both the query and the filter below. At 10:00 it is 09:00, and
      // an entry stamped exactly 09:00 still counts.
      const since = this.now() - POOL_WINDOW_MS;
      const children = await this.firebase.queryOrderedByChild(POOL_NODE, 'timestamp', since, this.limit);
      if (children.length === 0) {
        console.log('🔍 [CommunityPrayer] No prayers found in past hour');
        return null;
      }
      // Keeps entries that can be read, fall within the hour, belong to someone else and have
      // exactly the same locale string. Returning a one-item or empty array lets flatMap drop and
      // convert in one pass.
      const offered = children.flatMap(({ key, value }) => {
        const entry = readPoolEntry(key, value);
        return entry && entry.timestamp >= since && entry.userId !== userId && entry.locale === locale ? [entry] : [];
      });
      if (offered.length === 0) {
        console.log('🔍 [CommunityPrayer] No available prayers after filtering');
        return null;
      }
      const entry = this.pick(offered);
      console.log('✅ [CommunityPrayer] Found prayer:', entry.prayerId);
      return { prayerText: entry.prayerContent, requesterName: entry.userName, prayerId: entry.prayerId };
    } catch (error) {
      logFailure('❌ [CommunityPrayer] Error finding prayer:', error);
      // Null stands for a failure as well as for an empty pool, so the caller cannot tell them
      // apart by the result.
      return null;
    }
  }

  async recordPrayerCompletion(prayerId: string, userId: string, userName: string): Promise<void> {
    // The name is the user's own text: only its length reaches the log.
    console.log(
      '📝 [CommunityPrayer] Recording prayer completion:',
      prayerId,
      userId,
      `(name of ${userName.length} characters)`,
    );
    try {
      await this.authenticateUser(userId);
      // The request is read first because the record needs the requester's id and name. Without a
      // readable request nothing is written.
      const request = readPoolEntry(prayerId, await this.firebase.get(`${POOL_NODE}/${prayerId}`, this.limit));
      if (!request) {
        console.log('❌ [CommunityPrayer] Prayer not found:', prayerId);
        return;
      }
      const record: PrayedForRecord = {
        prayerRequestedBy: request.userId,
        prayerRequestedByName: request.userName,
        prayerSubmittedBy: userId,
        prayerSubmittedByName: userName,
        timestamp: this.now(),
      };
      // Keyed by request and then by user: praying twice for the same request overwrites the first
      // record and so counts once.
      await this.firebase.set(`${PRAYED_FOR_NODE}/${prayerId}/${userId}`, { ...record }, this.limit);
      console.log('✅ [CommunityPrayer] Prayer completion recorded successfully');
    } catch (error) {
      logFailure('❌ [CommunityPrayer] Error recording prayer completion:', error);
    }
  }

  /** The artificial data of one language, null when the node is absent; a failed read is raised. */
  private async loadArtificialData(locale: string): Promise<ArtificialPrayerData | null> {
    console.log('🎭 [CommunityPrayer] Fetching artificial prayer data for locale:', locale);
    await this.authenticateUser();
    const node = await this.firebase.get(ARTIFICIAL_NODE, this.limit);
    if (node === null) {
      console.log('❌ [CommunityPrayer] No artificial prayer data found');
      return null;
    }
    const data = readArtificialData(node, locale);
    console.log(
      '✅ [CommunityPrayer] Artificial data loaded:',
      data.names.length,
      'names,',
      data.prayers.length,
      'prayers',
    );
    return data;
  }

  /**
   * The forgiving form of loadArtificialData: here a failed read also becomes null. getPrayerStats
   * calls the raising form instead, so that its own catch can report the count as not made.
   */
  async getArtificialPrayerData(locale: string): Promise<ArtificialPrayerData | null> {
    try {
      return await this.loadArtificialData(locale);
    } catch (error) {
      logFailure('❌ [CommunityPrayer] Error fetching artificial prayer data:', error);
      return null;
    }
  }

  /**
   * Who prayed for the request, topped up with artificial names to the target. Null when
   * the count could not be made, so that a passing failure is never kept as "nobody prayed".
   */
  async getPrayerStats(
    prayerId: string,
    cachedStats?: CachedPrayerStats | null,
    targetCount?: number | null,
  ): Promise<PrayerStats | null> {
    console.log('📊 [CommunityPrayer] Getting prayer stats for:', prayerId);
    // Cached counts are returned unchanged and without contacting Firebase, which keeps a
    // topped-up total and its names from changing between views.
    if (cachedStats) {
      console.log(
        '💾 [CommunityPrayer] Using cached prayer stats:',
        cachedStats.prayerCount,
        `(${cachedStats.prayerNames.length} names, cached at ${cachedStats.cachedAt})`,
      );
      return cachedStats;
    }
    try {
      await this.authenticateUser();
      const node = await this.firebase.get(`${PRAYED_FOR_NODE}/${prayerId}`, this.limit);
      // A missing node, a plain value or an array counts as no children, so nobody has prayed yet;
      // this is a valid count of zero, not a failure.
      const children = node !== null && typeof node === 'object' && !Array.isArray(node) ? Object.entries(node) : [];
      const genuine = children.flatMap(([key, value]) => {
        const name = prayedForName(key, value);
        return name === null ? [] : [name];
      });
      console.log('📊 [CommunityPrayer] Real prayer count:', genuine.length);
      if (genuine.length >= GENUINE_ENOUGH) return { prayerCount: genuine.length, prayerNames: genuine };

      // Only a positive whole number is accepted. Values such as 0, 2.5 or NaN lead to the random
      // target; a random value of 0.5 gives floor(5.5) + 15 = 20.
      const given = typeof targetCount === 'number' && Number.isInteger(targetCount) && targetCount > 0;
      // A target below the genuine count would hide real prayers.
      const target = Math.max(
        genuine.length,
        given ? targetCount : Math.floor(this.random() * TARGET_SPREAD) + MIN_TARGET,
      );
      console.log(
        '🎭 [CommunityPrayer] Inflating prayers:',
        genuine.length,
        '→',
        target,
        given ? '(pre-computed)' : '(random)',
      );

      const artificial = await this.loadArtificialData(this.interfaceLanguage() || 'en');
      if (!artificial || artificial.names.length === 0) {
        console.warn('⚠️ [CommunityPrayer] No artificial names available, using real count only');
        return { prayerCount: genuine.length, prayerNames: genuine };
      }
      // With 4 genuine names and a target of 18, up to 14 shuffled names are added. The target is
      // never below the genuine count, which matters because a negative end would make slice count
      // from the back of the list.
      const added = shuffled(artificial.names, this.random).slice(0, target - genuine.length);
      console.log('✅ [CommunityPrayer] Final prayer stats (will be cached):', target);
      return { prayerCount: target, prayerNames: [...genuine, ...added] };
    } catch (error) {
      logFailure('❌ [CommunityPrayer] Error getting prayer stats:', error);
      return null;
    }
  }

  /**
   * Tries the artificial prayers in Firebase, then the built-in ones, so a caller gets a prayer
   * even when Firebase fails. The fallback- prefix keeps these ids apart from generated ones,
   * which begin with pray-.
   */
  async getFallbackPrayerData(locale: string): Promise<FoundCommunityPrayer> {
    console.log('🔄 [CommunityPrayer] Getting fallback prayer from Firebase artificial data');
    try {
      const data = await this.getArtificialPrayerData(locale);
      if (!data || data.prayers.length === 0) {
        console.warn('⚠️ [CommunityPrayer] Firebase artificial data not available, using hardcoded fallback');
        return this.getHardcodedFallbackPrayer(locale);
      }
      const entry = this.pick(data.prayers);
      return { prayerText: entry.text, requesterName: entry.requesterName, prayerId: fallbackId(this.now()) };
    } catch (error) {
      logFailure('❌ [CommunityPrayer] Error getting fallback prayer, using hardcoded:', error);
      return this.getHardcodedFallbackPrayer(locale);
    }
  }

  /**
   * Works without Firebase. Any locale other than exactly 'es' gets the English list.
   */
  getHardcodedFallbackPrayer(locale: string): FoundCommunityPrayer {
    const prayer = this.pick(BUILT_IN_PRAYERS[locale === 'es' ? 'es' : 'en']);
    return { prayerText: prayer.prayerText, requesterName: prayer.requesterName, prayerId: fallbackId(this.now()) };
  }
}

/**
 * The shared instance, built on import with the default database, sign-in, clock and locale.
 */
export const communityPrayerFirebaseService = new CommunityPrayerFirebaseService();
