import { ALL_ENTITIES, ENTITY_ACTION, EntityDecoder } from '@nodable/entities';

/**
 * A decoder for the parser that knows every HTML character name, since sites write them in their
 * feeds and summaries, and refuses the entities a document declares for itself: no feed needs
 * them, and they are how a hostile document blows up in memory.
 */
export function htmlEntityDecoder(): EntityDecoder {
  return new EntityDecoder({
    namedEntities: ALL_ENTITIES,
    onInputEntity: () => ENTITY_ACTION.BLOCK,
  });
}
