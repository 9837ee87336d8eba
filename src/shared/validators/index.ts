export * from './rut';
export * from './email';
export * from './phone';
export * from './attendeeAnswers';
export * from './countryNames';
export * from './fieldLimits';
