// What the app loads after start-up, in one chunk fetched by the first of them used: the screens of
// every route but the home, the Google account chooser and the home's review form (its text field
// is the only one of the home). One chunk, not one per screen: the web
// export puts every module two lazy chunks share into a chunk that loads with the page, so separate
// chunks would bring their shared parts back to the start-up.
export { chooseDemoGoogleAccount } from '../screens/account/registration/GoogleAccountChooser';
export { EventReviewComponent } from '../screens/discovery/home-page/review/EventReviewComponent';

export { CompleteRegistrationScreen } from '../screens/account/complete-registration/CompleteRegistrationScreen';
export { EditPaymentMethodsScreen } from '../screens/account/edit-payment-methods/EditPaymentMethodsScreen';
export { EditProfileScreen } from '../screens/account/edit-profile/EditProfileScreen';
export { ForgotPasswordScreen } from '../screens/account/forgot-password/ForgotPasswordScreen';
export { PrivacySettingsScreen } from '../screens/account/privacy-settings/PrivacySettingsScreen';
export { ProfileScreen } from '../screens/account/profile/ProfileScreen';
export { RegistrationScreen } from '../screens/account/registration/RegistrationScreen';
export { SettingsScreen } from '../screens/account/settings/SettingsScreen';
export { ConsumptionBuyResultScreen } from '../screens/consumptions/consumption-buy-result/ConsumptionBuyResultScreen';
export { ConsumptionsCheckoutScreen } from '../screens/consumptions/consumptions-checkout/ConsumptionsCheckoutScreen';
export { ConsumptionsPaymentWebViewScreen } from '../screens/consumptions/consumptions-payment-web-view/ConsumptionsPaymentWebViewScreen';
export { ConsumptionsScreen } from '../screens/consumptions/consumptions/ConsumptionsScreen';
export { BlogPageScreen } from '../screens/discovery/blog-page/BlogPageScreen';
export { BlogScreen } from '../screens/discovery/blog/BlogScreen';
export { BuyEventRefreshScreen } from '../screens/discovery/buy-event-refresh/BuyEventRefreshScreen';
export { BuyEventScreen } from '../screens/discovery/buy-event/BuyEventScreen';
export { FAQScreen } from '../screens/discovery/faq/FAQScreen';
export { ProducerScreen } from '../screens/discovery/producer/ProducerScreen';
export { SearchScreen } from '../screens/discovery/search/SearchScreen';
export { UpdateScreen } from '../screens/discovery/update/UpdateScreen';
export { FriendsListScreen } from '../screens/friends/friends-list/FriendsListScreen';
export { FriendsSearchScreen } from '../screens/friends/friends-search/FriendsSearchScreen';
export { FriendsScreen } from '../screens/friends/friends/FriendsScreen';
export { BuyResultScreen } from '../screens/purchase/buy-result/BuyResultScreen';
export { CheckOutScreen } from '../screens/purchase/check-out/CheckOutScreen';
export { PaymentWebViewScreen } from '../screens/purchase/payment-web-view/PaymentWebViewScreen';
export { EventTicketsScreen } from '../screens/tickets/event-tickets/EventTicketsScreen';
export { ResellOrderConfirmationScreen } from '../screens/tickets/resell-order-confirmation/ResellOrderConfirmationScreen';
export { TicketsScreen } from '../screens/tickets/tickets/TicketsScreen';
