/*
 * Types the documents of the top-level "producers" collection. Texts that are absent read as '',
 * and ratings reads as an empty struct, so callers can reach into it without a null check.
 */
import { collection, type CollectionReference } from '../../platform';
import { ProducerRatingStruct } from '../structs/eventStructs';
import { field } from '../structs/fieldTable';
import { defineRecord } from './defineRecord';

/** A document of "producers". */
export class ProducersRecord extends defineRecord('ProducersRecord', {
  name: field.text(),
  description: field.text(),
  backgroundImage: field.text(),
  image: field.text(),
  instagramProfile: field.text(),
  ratings: field.struct(() => ProducerRatingStruct),
}) {
  static readonly collection: CollectionReference = collection('producers');
}
