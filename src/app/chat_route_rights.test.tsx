/*
 * Checks that the two chat routes turn away a user who lacks the right to them before a chat list
 * or message request goes out, and that the list route still opens for those who have it. Each
 * case first calls signedIn, which refills the shared registry with a real profile controller and
 * a real chat controller over a mocked repository. It then renders the app's own route table at
 * the path under test, and the returned mocks show what was asked for.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import en from '../../assets/language/en.json' with { type: 'json' };
import { ChatController } from '../features/chat/controllers/chat_controller';
import { ConversationsModel } from '../features/chat/domain/models/conversation_model';
import type { ChatRepositoryInterface } from '../features/chat/domain/repositories/chat_repository';
import { ChatService } from '../features/chat/domain/services/chat_service';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import type { LoginType } from '../features/profile/domain/models/module_permission_model';
import { ProfileModel } from '../features/profile/domain/models/profile_model';
import type { ProfileServiceInterface } from '../features/profile/domain/services/profile_service';
import { registry } from '../helper/di_registry';
import { putFakeSignInFacts } from '../test/fake_sign_in_facts';
import { setEditTexts } from '../test/order_edit_kit';
import { renderScreen } from '../test/render_screen';
import { appRoutes } from './app_routes';

beforeAll(() => {
  setEditTexts();
  // jsdom has no layout: the list measures its scroll parent through this.
  if (typeof globalThis.ResizeObserver === 'undefined') {
    // The stub never calls back, so no size is ever reported; it only lets code that constructs an
    // observer run.
    globalThis.ResizeObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
  }
});

/** A signed-in profile with these rights and store, and the chat's requests watched. */
async function signedIn(loginType: LoginType, profileJson: Record<string, unknown>) {
  // The registry outlives a single case, so the previous controllers are cleared before this
  // case's are put in.
  registry.reset();
  putFakeSignInFacts();
  // Only these three methods exist, and the cast below hides that from the compiler: a controller
  // path that calls another one throws.
  const service: Partial<ProfileServiceInterface> = {
    getProfileInfo: async () => ProfileModel.fromJson(profileJson),
    updateHeader: () => undefined,
    getUserType: () => loginType,
  };
  const profile = new ProfileController(service as ProfileServiceInterface);
  // Awaited before the controller is registered, so the rights are already loaded when the route
  // first renders.
  await profile.getProfile();
  registry.put(ProfileController, profile);
  const repository = {
    getConversationList: vi.fn<ChatRepositoryInterface['getConversationList']>(
      async () => new ConversationsModel({ conversations: [] }),
    ),
    searchConversationList: vi.fn<ChatRepositoryInterface['searchConversationList']>(async () => undefined),
    getMessages: vi.fn<ChatRepositoryInterface['getMessages']>(async () => undefined),
    sendMessage: vi.fn<ChatRepositoryInterface['sendMessage']>(async () => undefined),
  };
  registry.put(ChatController, new ChatController(new ChatService(repository)));
  return repository;
}

const routes = [
  '/chat-list-screen',
  '/chat-screen?notification_body=null&user=null&conversation_id=5&from=true',
];
/**
 * The argument picks the state of the plan: undefined gives no subscription at all, 0 gives a
 * subscription without chat, and 1 gives one with it.
 */
const subscriptionStore = (chat: number | undefined) => ({
  stores: { id: 1, store_business_model: 'subscription' },
  subscription: chat === undefined ? null : { chat },
});

describe('the chat routes', () => {
  it.each([
    ...routes.map(
      (path) =>
        [path, 'employee', { roles: ['order'] }, en.you_have_no_permission_to_access_this_feature] as const,
    ),
    ...routes.map(
      (path) => [path, 'owner', subscriptionStore(0), en.you_have_no_available_subscription] as const,
    ),
    [routes[0]!, 'owner', subscriptionStore(undefined), en.you_have_no_available_subscription] as const,
  ])('%s for a %s with %j: refused, nothing asked', async (path, loginType, profile, text) => {
    const repository = await signedIn(loginType, profile);
    renderScreen(null, { path, routes: appRoutes });
    // Waiting for the alert comes first; checked before the screen had settled, the two assertions
    // below would pass for nothing.
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(repository.getConversationList).not.toHaveBeenCalled();
    expect(repository.getMessages).not.toHaveBeenCalled();
  });

  it.each([
    ['an employee with the chat right', 'employee', { roles: ['chat'] }],
    ['a subscription store whose plan has chat', 'owner', subscriptionStore(1)],
  ] as const)('open the list for %s', async (_, loginType, profile) => {
    const repository = await signedIn(loginType, profile);
    renderScreen(null, { path: routes[0], routes: appRoutes });
    expect(await screen.findByText(en.no_conversation_found)).toBeInTheDocument();
    expect(repository.getConversationList).toHaveBeenCalledWith(1);
  });
});
