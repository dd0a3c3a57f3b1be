import { ChatWriter } from '../../models/chat';
import { CoachTopic } from '../../models/coach';

export const greetingText = "Hello! I'm your personal self-improvement coach. What would you like to focus on today?";

const answerOverall =
  'To enhance your overall facial attractiveness, focus on these key components:\n\nClear skin\n- Establish a Skincare Routine\n- Eat a Natural Diet\n\nHair\n- Improve Hair Health and Styling\n- Groom Eyebrows and Beard\n\nBone structure\n- Reduce Body Fat\n- Use Jaw Trainers and Chewing Gum\n\nOverall health\n- Exercise Daily\n- Get 8 Hours of Sleep\n\nRemember, personality, style, and body composition also play important roles. If you have any more questions, feel free to ask! :)';
const answerMuscle =
  'Gaining muscle is actually quite straightforward!\n\nHere are the three main components:\n- Lift Weights Regularly\n- Follow a Protein-Rich Diet\n- Get 8 Hours of Sleep\n\nThe most challenging part is sticking to this routine consistently over time. With commitment, you\u2019ll start seeing muscle gains in no time.\n\nIf you need more information on building muscle, feel free to ask!';
const answerBodyFat =
  'Losing body fat is never easy. The key is to burn more calories than you consume.\n\nTo achieve this, we recommend:\n\n- Working out daily.\n- Eating healthy foods.\n- Cutting out junk food.\n\nWhile the approach is relatively simple, maintaining it over time can be challenging.\n\nStay focused! Feel free to update me on your progress anytime :)\n\nIs there any other information you need?';
const answerSkin =
  "Achieving clear skin isn\u2019t as complicated as it seems.\n\nThe key is to start with a healthy, natural diet by cutting out processed foods and excessive sugar.\n\nNext, establish a skincare routine that includes:\n- Cleanser\n- Exfoliator\n- Moisturizer\n- Sunscreen\n\nOpt for simple brands with natural ingredients.\n\nIf you need any further assistance, just let me know. I'm here to help! :)";
const answerJawline =
  'Improving your jawline and bone structure is quite straightforward! The key is to reduce body fat, build muscle, and tighten the skin simultaneously.\n\nTo build muscle, try:\n\n- Using jaw trainers\n- Chewing mastic gum\n- Doing facial exercises\n\nTo tighten the skin, consider:\n\n- Practicing mewing\n- Applying ice to your face\n- Using Gua Sha tools and jade rollers\n\nFollow these steps, and you\u2019ll start seeing results in no time!';

export interface CannedMessage {
  text: string;
  type: number;
}

interface CannedExchange {
  first: CannedMessage | null;
  /** Always the coach's. */
  second: string | null;
}

const question = (text: string): CannedMessage => ({ text, type: ChatWriter.user });

const exchanges: Readonly<Record<number, CannedExchange>> = {
  [CoachTopic.greeting]: { first: { text: greetingText, type: ChatWriter.coach }, second: null },
  [CoachTopic.overall]: { first: question('How can I improve my overall?'), second: answerOverall },
  [CoachTopic.muscle]: { first: question('How can I gain more muscle?'), second: answerMuscle },
  [CoachTopic.bodyFat]: { first: question('How can I lose body fat?'), second: answerBodyFat },
  [CoachTopic.skin]: { first: question('How can I get clear skin?'), second: answerSkin },
  [CoachTopic.jawline]: { first: question('How can i get a sharper jawline?'), second: answerJawline },
};

const none: CannedExchange = { first: null, second: null };

/** The short exchange a topic opens with; topic 0 and unknown topics have none. */
export function cannedExchange(topic: number): CannedExchange {
  return Object.prototype.hasOwnProperty.call(exchanges, topic) ? exchanges[topic] : none;
}
