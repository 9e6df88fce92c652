/*
 * Seeds the recipe records on first use, then returns them.
 */
import { seedRecipes, type RecipeArea } from '../fixtures/recipes'
import { areaStore, type AreaContext } from '../state'

export const recipeStore = (ctx: AreaContext): RecipeArea => areaStore(ctx.state, 'recipes', seedRecipes)
