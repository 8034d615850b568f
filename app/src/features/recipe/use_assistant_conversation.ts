import { useEffect, useState } from 'react';

import { useObservable, type Equality } from '../../core/use_observable';
import { useAppObjects } from '../../providers/app_objects';
import { AssistantConversation } from './assistant_conversation';

/** The chat screen's own conversation: made when the screen is, closed when it goes away. */
export function useAssistantConversation(): AssistantConversation {
  const objects = useAppObjects();
  const [conversation] = useState(() => {
    const { catalog, catalogApi } = objects;
    return new AssistantConversation(catalogApi, () => catalog.deviceId);
  });
  useEffect(() => {
    conversation.open();
    return () => conversation.close();
  }, [conversation]);
  return conversation;
}

/** A slice of the conversation; the component redraws only when the slice changes. */
export function useConversation<T>(
  conversation: AssistantConversation,
  selector: (conversation: AssistantConversation) => T,
  isEqual?: Equality<T>,
): T {
  return useObservable(conversation, selector, isEqual);
}
