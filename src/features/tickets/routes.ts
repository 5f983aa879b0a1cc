/** The conversation of one ticket. */
export const ticketPath = (id: number) => `/tickets/${id}` as const;
export const NEW_TICKET_PATH = '/tickets/new';
