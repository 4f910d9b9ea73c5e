import type { ComponentType } from 'react';
import { PlaceholderScreen } from '../../components';

/** The stand-in page of a route; made once, so the route keeps one component type. */
export function placeholderRoute(title: string | (() => string)): ComponentType {
  const titleOf = typeof title === 'string' ? () => title : title;
  function RoutePlaceholder() {
    return <PlaceholderScreen title={titleOf()} />;
  }
  return RoutePlaceholder;
}
