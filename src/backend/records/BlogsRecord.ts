/*
 * Gives blog documents typed getters and readers through defineRecord's field table. Building a
 * record reads the whole table at once, so one mistyped field, such as 5.5 in minutesToRead, fails
 * the whole document.
 */
import { collection, type CollectionReference } from '../../platform';
import { ContentStruct } from '../structs/eventStructs';
import { field } from '../structs/fieldTable';
import { defineRecord } from './defineRecord';

/** A document of "blogs". */
export class BlogsRecord extends defineRecord('BlogsRecord', {
  title: field.text(),
  authorImage: field.text(),
  authorName: field.text(),
  createdAt: field.dateTime(),
  minutesToRead: field.integer(),
  headerImage: field.text(),
  content: field.structList(() => ContentStruct),
  headerImageText: field.text(),
}) {
  static readonly collection: CollectionReference = collection('blogs');
}
