// Checked by the type check (`tsc`), never run: every line after "@ts-expect-error" must fail to compile.
import { createElement, Fragment } from 'react';

import type { BlogsRecord } from '../backend/records/BlogsRecord';
import type { EventsRecord } from '../backend/records/EventsRecord';
import { ParamType } from '../backend/params';
import { goNamed, pushNamed } from './navigator';
import { route } from './routeDeclaration';
import { instantFade, TRANSITION_INFO_KEY } from './TransitionSpec';

export function typedNavigations(event: EventsRecord, blog: BlogsRecord): void {
  pushNamed('FAQ');
  pushNamed('EventTickets', { pathParameters: { eventId: 'e1' } });
  pushNamed('BuyEvent', { pathParameters: { event: 'events/e1' }, extra: { event } });
  goNamed('Registration', { queryParameters: { initialTab: '1', eventId: null } });
  goNamed('Tickets', { extra: { [TRANSITION_INFO_KEY]: instantFade } });

  // @ts-expect-error a name the table does not have
  pushNamed('EventTicket', { pathParameters: { eventId: 'e1' } });
  // @ts-expect-error a route with a path parameter cannot be opened without it
  pushNamed('EventTickets');
  // @ts-expect-error the path parameter is missing
  pushNamed('EventTickets', { pathParameters: {} });
  // @ts-expect-error a path parameter of another name
  pushNamed('EventTickets', { pathParameters: { event: 'e1' } });
  // @ts-expect-error a path parameter for a route that has none
  goNamed('FAQ', { pathParameters: { eventId: 'e1' } });
  // @ts-expect-error a query parameter the route does not declare
  goNamed('Registration', { queryParameters: { tab: '1' } });
  // @ts-expect-error a query parameter for a route that has none
  goNamed('Search', { queryParameters: { q: 'jazz' } });
  // @ts-expect-error a value in memory of the wrong kind
  pushNamed('BuyEvent', { pathParameters: { event: 'events/e1' }, extra: { event: 'e1' } });
  // @ts-expect-error a value in memory the route does not declare
  pushNamed('BlogPage', { pathParameters: { blog: 'blogs/b1' }, extra: { blog, event } });
}

export const undeclaredRead = route({
  path: 'example/:id',
  query: ['tab'],
  builder: (p) =>
    createElement(
      Fragment,
      null,
      String(p.getParam('id', ParamType.String)),
      String(p.getParam('tab', ParamType.int)),
      // @ts-expect-error a builder reads only the parameters its route declares
      String(p.getParam('other', ParamType.String)),
    ),
});
