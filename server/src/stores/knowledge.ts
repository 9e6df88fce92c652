/*
 * Gives every caller with the same state the same knowledge base.
 */
import { seedKnowledgeBase, type KnowledgeBase } from '../fixtures/knowledge'
import { areaStore, type AreaContext } from '../state'

export const knowledgeStore = (ctx: AreaContext): KnowledgeBase => areaStore(ctx.state, 'knowledge', seedKnowledgeBase)
