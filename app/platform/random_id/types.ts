/**
 * Random identifiers: `newUuid` gives a new random UUID (version 4, RFC 9562) from the
 * platform's cryptographic random source, in lower case: "3b241101-e2bb-4255-8caf-4136c566a962".
 */
export type RandomId = { newUuid(): string };
