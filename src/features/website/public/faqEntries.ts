/**
 * Supplies the questions and answers that FaqBlock shows as collapsible entries, in array order.
 * Each question also serves as the React key there, so two entries must not share the same
 * wording. Both fields are rendered as plain text, which means markup inside them would appear
 * literally. The answers repeat promises made in other blocks, such as the depotel confirming each
 * request and payment being arranged directly, so these texts need to change together.
 */
export const FAQ_ENTRIES: readonly { question: string; answer: string }[] = [
  {
    question: "Is my booking confirmed when I send it?",
    answer:
      "A booking is a request. The depotel confirms your appointment, and your customer account shows its current status.",
  },
  {
    question: "How are prices shown?",
    answer:
      "The catalogue shows starting prices. The final price for your vehicle and services is shown before you send the request.",
  },
  {
    question: "How do I pay?",
    answer:
      "Payment is arranged directly with the depotel, outside the app. A payment method chosen while booking is a preference, not a charge.",
  },
  {
    question: "Where can I follow my booking?",
    answer:
      "Signed-in customers follow each booking, its available actions and messages from the depotel in their customer account.",
  },
  {
    question: "How do I choose the right service?",
    answer:
      "Read the published descriptions and prices, then check the final price for your vehicle. When comparing service tiers, ask the depotel.",
  },
  {
    question: "Can I walk in without a booking?",
    answer:
      "Ask the depotel about walk-in availability before you travel. A request is not a confirmed appointment.",
  },
  {
    question: "How long does a visit take?",
    answer:
      "Service times are estimates that depend on your vehicle and the services chosen. Confirm collection times with the depotel.",
  },
];
