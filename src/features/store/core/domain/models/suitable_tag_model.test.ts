/*
 * Checks that a tag and its nested translations are written back exactly as read, that a missing
 * list stays missing, and that a wrong type at either level refuses the whole tag.
 */
import { describe, expect, it } from 'vitest';
import { SuitableTagModel } from './suitable_tag_model';

/**
 * `created_at` is null on purpose: it must come back as a written null, not as a dropped key.
 */
const translation = {
  id: 91,
  translationable_type: 'App\\Models\\CommonCondition',
  translationable_id: 3,
  locale: 'ar',
  key: 'name',
  value: 'السكري',
  created_at: null,
  updated_at: '2024-02-02',
};

describe('SuitableTagModel', () => {
  it('writes back its translations with their eight keys in order', () => {
    const json = { id: 3, name: 'Diabetes', translations: [translation] };
    const tag = SuitableTagModel.fromJson(json);
    expect(tag?.translations?.[0]).toMatchObject({ translationableId: 3, locale: 'ar', value: 'السكري' });
    expect(JSON.stringify(tag?.toJson())).toBe(JSON.stringify(json));
  });

  it('keeps "translations" absent when the key is absent', () => {
    expect(SuitableTagModel.fromJson({ id: 3, name: 'Diabetes' })?.toJson()).toEqual({
      id: 3,
      name: 'Diabetes',
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a translation list that is an object', { translations: translation }],
    ['a translation of the wrong shape', { translations: [{ ...translation, translationable_id: '3' }] }],
    ['a name that is not text', { name: ['Diabetes'] }],
  ])('refuses %s', (_case, change) => {
    // The second case changes only `translationable_id` from 3 to '3', which shows that one bad
    // entry is not skipped but refuses the tag.
    expect(SuitableTagModel.fromJson({ id: 3, name: 'Diabetes', ...change })).toBeUndefined();
  });
});
