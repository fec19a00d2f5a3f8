/*
 * Turns plain values into Firestore's typed JSON and merges them into one document. mergeDocument
 * checks both ids, takes a token from the auth object it was given and sends a single PATCH
 * through restRequest. The field names go out twice, as quoted paths in the update mask and as raw
 * keys in the body, and the two must name the same fields.
 */
import type { FirebaseConfig } from './config';
import { restRequest, withQuery } from './rest';
import type { FirebaseAuth, Firestore, FirestoreValue } from './types';

type TypedValue =
  | { nullValue: null }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number }
  | { stringValue: string }
  | { timestampValue: string }
  | { arrayValue: { values: TypedValue[] } }
  | { mapValue: { fields: Record<string, TypedValue> } };

/** A value in Firestore's typed REST form. */
export function toTypedValue(value: FirestoreValue): TypedValue {
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error('Firestore cannot store a number that is not finite');
    // Integers travel as text: 3 becomes integerValue "3", while 1.5 becomes doubleValue 1.5.
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (typeof value === 'string') return { stringValue: value };
  // Dates and arrays must be caught before the map case: a Date has no entries of its own and
  // would become an empty map.
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toTypedValue) } };
  return { mapValue: { fields: toTypedFields(value) } };
}

function toTypedFields(fields: Record<string, FirestoreValue>): Record<string, TypedValue> {
  return Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, toTypedValue(value)]));
}

/** A field name as a field path: plain names stay, others are quoted in backticks. */
export function fieldPath(name: string): string {
  // An unquoted dot separates nested fields, so the name a.b is quoted to stay one field.
  return /^[A-Za-z_][A-Za-z_0-9]*$/.test(name) ? name : `\`${name.replace(/[\\`]/g, (c) => `\\${c}`)}\``;
}

function checkedId(id: string, what: string): string {
  // A slash would add path segments, and encodeURIComponent leaves dots alone, so "." and ".."
  // would be resolved away in the URL.
  if (id === '' || id === '.' || id === '..' || id.includes('/') || /^__.*__$/.test(id)) {
    throw new Error(`Invalid Firestore ${what}: ${JSON.stringify(id)}`);
  }
  return encodeURIComponent(id);
}

/** Firestore over its REST interface: a merge is a PATCH whose update mask names the fields. */
export function createFirestore(config: FirebaseConfig, auth: FirebaseAuth): Firestore {
  return {
    async mergeDocument(collection, documentId, fields) {
      const names = Object.keys(fields);
      const document = `${checkedId(collection, 'collection')}/${checkedId(documentId, 'document id')}`;
      // The ids are checked even when there is nothing to write. A PATCH without a mask would
      // replace the whole document, so empty fields send no request.
      if (names.length === 0) return;
      const url = `${config.FIRESTORE_URL}/projects/${encodeURIComponent(config.PROJECT_ID)}/databases/(default)/documents/${document}`;
      const token = await auth.getIdToken();
      await restRequest({
        service: 'Firestore',
        method: 'PATCH',
        url: withQuery(url, { 'updateMask.fieldPaths': names.map(fieldPath), key: config.API_KEY || undefined }),
        headers: token ? { authorization: `Bearer ${token}` } : {},
        body: { fields: toTypedFields(fields) },
      });
    },
  };
}
